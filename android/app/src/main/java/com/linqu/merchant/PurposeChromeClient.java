package com.linqu.merchant;

import android.Manifest;
import android.net.Uri;
import android.webkit.GeolocationPermissions;
import android.webkit.ValueCallback;
import android.webkit.WebView;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeWebChromeClient;

/** The web view's requests for the position and the camera, each preceded by what the app uses it for. */
class PurposeChromeClient extends BridgeWebChromeClient {

    private final Bridge bridge;

    PurposeChromeClient(Bridge bridge) {
        super(bridge);
        this.bridge = bridge;
    }

    @Override
    public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback callback) {
        PermissionPurpose.explainThenAsk(
            bridge.getActivity(),
            Manifest.permission.ACCESS_COARSE_LOCATION,
            R.string.permission_location_purpose,
            () -> super.onGeolocationPermissionsShowPrompt(origin, callback),
            () -> callback.invoke(origin, false, false)
        );
    }

    @Override
    public boolean onShowFileChooser(WebView webView, ValueCallback<Uri[]> filePathCallback, FileChooserParams fileChooserParams) {
        // Only a capture opens the camera; the album goes through the system's picker without a permission.
        if (!fileChooserParams.isCaptureEnabled()) {
            return super.onShowFileChooser(webView, filePathCallback, fileChooserParams);
        }
        PermissionPurpose.explainThenAsk(
            bridge.getActivity(),
            Manifest.permission.CAMERA,
            R.string.permission_camera_purpose,
            () -> super.onShowFileChooser(webView, filePathCallback, fileChooserParams),
            () -> filePathCallback.onReceiveValue(null)
        );
        return true;
    }
}
