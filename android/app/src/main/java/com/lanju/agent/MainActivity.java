package com.lanju.agent;

import android.os.Bundle;
import android.webkit.CookieManager;
import com.getcapacitor.BridgeActivity;

/**
 * The app's bridge: the web view that shows the client's screens, with the
 * shell's own plugin (ShellServicesPlugin), the rule for framed pages'
 * navigations (FramedPagesWebViewClient) and the firm's cookies accepted.
 */
public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // plugins are handed to the bridge before it is made
        registerPlugin(ShellServicesPlugin.class);
        super.onCreate(savedInstanceState);
        // a phone without a web view gets the bridge's notice and no bridge
        if (bridge == null) return;
        // a framed firm page's links and redirects stay in its frame
        bridge.setWebViewClient(new FramedPagesWebViewClient(bridge));
        // the firm's host is another site than the app's own origin, so to the web view its cookies are
        // third-party ones: the session the app puts in the cookie jar for the chat hub's WebSocket, the
        // framed pages and the pictures would otherwise not be sent
        CookieManager.getInstance().setAcceptThirdPartyCookies(bridge.getWebView(), true);
    }
}
