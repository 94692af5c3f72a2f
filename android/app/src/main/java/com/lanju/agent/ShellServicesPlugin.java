package com.lanju.agent;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * What the web build asks the shell about the phone (src/platform/shell.ts):
 * whether Google Play services are installed and enabled. Without them
 * Google's push service hands out no token and the fused location gives no
 * position, as on many mainland phones; the package is declared in the
 * manifest's queries so that it can be seen.
 */
@CapacitorPlugin(name = "ShellServices")
public class ShellServicesPlugin extends Plugin {

    static final String GOOGLE_PLAY_SERVICES = "com.google.android.gms";

    @PluginMethod
    public void googlePlayServices(PluginCall call) {
        JSObject result = new JSObject();
        result.put("available", isEnabled(GOOGLE_PLAY_SERVICES));
        call.resolve(result);
    }

    private boolean isEnabled(String packageName) {
        try {
            ApplicationInfo info = getContext().getPackageManager().getApplicationInfo(packageName, 0);
            return info.enabled;
        } catch (PackageManager.NameNotFoundException e) {
            return false;
        }
    }
}
