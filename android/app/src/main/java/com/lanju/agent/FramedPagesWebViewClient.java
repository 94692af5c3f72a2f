package com.lanju.agent;

import android.net.Uri;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeWebViewClient;

/**
 * Navigations inside the web view. Capacitor hands every navigation to a
 * foreign host to the phone's browser, the framed firm pages' own included
 * (a tapped link, a redirect inside the frame), because it does not tell a
 * subframe from the main frame. Here a subframe's navigation to a web address
 * of another host than the app's own stays in its frame; everything else (the
 * main frame's navigations, other schemes such as tel: or weixin:, the app's
 * own origin) keeps Capacitor's rule.
 */
public class FramedPagesWebViewClient extends BridgeWebViewClient {

    private final Bridge bridge;

    public FramedPagesWebViewClient(Bridge bridge) {
        super(bridge);
        this.bridge = bridge;
    }

    @Override
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        if (!request.isForMainFrame() && staysInFrame(request.getUrl(), bridge.getHost())) {
            return false;
        }
        return super.shouldOverrideUrlLoading(view, request);
    }

    /** A web address of a host other than the app's own. */
    static boolean staysInFrame(Uri url, String appHost) {
        String scheme = url.getScheme();
        boolean web = "https".equalsIgnoreCase(scheme) || "http".equalsIgnoreCase(scheme);
        return web && url.getHost() != null && !url.getHost().equalsIgnoreCase(appHost);
    }
}
