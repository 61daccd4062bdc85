import ExpoModulesCore
import WebKit

// What the app's web views (the tweet embeds) kept on the phone: their cache,
// cookies and site storage, all in the default website data store.
public class WebContentModule: Module {
  public func definition() -> ModuleDefinition {
    Name("WebContent")

    AsyncFunction("clear") { (promise: Promise) in
      DispatchQueue.main.async {
        let store = WKWebsiteDataStore.default()
        store.removeData(ofTypes: WKWebsiteDataStore.allWebsiteDataTypes(), modifiedSince: Date(timeIntervalSince1970: 0)) {
          promise.resolve(nil)
        }
      }
    }
  }
}
