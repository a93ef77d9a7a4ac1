package com.linqu.merchant;

import android.app.Activity;
import android.content.Context;
import android.content.SharedPreferences;
import android.content.pm.PackageManager;
import androidx.appcompat.app.AlertDialog;
import androidx.core.app.ActivityCompat;
import androidx.core.content.ContextCompat;

/**
 * Says what a permission is for before the system asks for it: the system's prompt names the permission
 * but not the reason. Shown whenever the system's prompt will follow, so never after a final refusal.
 */
final class PermissionPurpose {

    private static final String EXPLAINED = "permission_purpose_explained";

    private PermissionPurpose() {}

    static void explainThenAsk(Activity activity, String permission, int purpose, Runnable ask, Runnable refuse) {
        boolean granted = ContextCompat.checkSelfPermission(activity, permission) == PackageManager.PERMISSION_GRANTED;
        SharedPreferences explained = activity.getSharedPreferences(EXPLAINED, Context.MODE_PRIVATE);
        // Never asked, or refused once: the system will prompt. Asked and not to be asked again: it will not.
        boolean systemWillPrompt =
            !explained.getBoolean(permission, false) || ActivityCompat.shouldShowRequestPermissionRationale(activity, permission);
        if (granted || !systemWillPrompt) {
            ask.run();
            return;
        }
        new AlertDialog.Builder(activity)
            .setTitle(R.string.permission_purpose_title)
            .setMessage(purpose)
            .setCancelable(false)
            .setNegativeButton(R.string.permission_purpose_refuse, (dialog, which) -> refuse.run())
            .setPositiveButton(
                R.string.permission_purpose_continue,
                (dialog, which) -> {
                    explained.edit().putBoolean(permission, true).apply();
                    ask.run();
                }
            )
            .show();
    }
}
