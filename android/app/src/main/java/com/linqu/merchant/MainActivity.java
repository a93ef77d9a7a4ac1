package com.linqu.merchant;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // Set while the activity is still being created: the client registers its permission launchers
        // in its constructor, which is only allowed before the activity starts.
        if (bridge != null) {
            bridge.getWebView().setWebChromeClient(new PurposeChromeClient(bridge));
        }
    }
}
