import UIKit
import WebKit
import Capacitor

/// The app's bridge: the web view that shows the client's screens.
class MainViewController: CAPBridgeViewController {

    override func webViewConfiguration(for instanceConfiguration: InstanceConfiguration) -> WKWebViewConfiguration {
        let configuration = super.webViewConfiguration(for: instanceConfiguration)
        // videos play inside their screen, not in the full-screen player
        configuration.allowsInlineMediaPlayback = true
        return configuration
    }
}
