import ExpoModulesCore
import UIKit

// Instagram's Stories composer takes its media from the general pasteboard;
// the items expire after five minutes so they do not linger there.
public class InstagramStoriesModule: Module {
  public func definition() -> ModuleDefinition {
    Name("InstagramStories")

    AsyncFunction("share") { (appId: String, fileUri: String, isVideo: Bool, promise: Promise) in
      DispatchQueue.main.async {
        var components = URLComponents()
        components.scheme = "instagram-stories"
        components.host = "share"
        components.queryItems = [URLQueryItem(name: "source_application", value: appId)]
        guard let address = components.url, UIApplication.shared.canOpenURL(address) else {
          promise.reject("E_NOT_INSTALLED", "Instagram is not installed")
          return
        }
        guard let file = URL(string: fileUri), file.isFileURL, let data = try? Data(contentsOf: file) else {
          promise.reject("E_NO_FILE", "The media file could not be read")
          return
        }
        let key = isVideo ? "com.instagram.sharedSticker.backgroundVideo" : "com.instagram.sharedSticker.backgroundImage"
        UIPasteboard.general.setItems([[key: data]], options: [.expirationDate: Date().addingTimeInterval(300)])
        UIApplication.shared.open(address, options: [:]) { opened in
          if opened {
            promise.resolve(true)
          } else {
            promise.reject("E_NOT_OPENED", "Instagram could not be opened")
          }
        }
      }
    }
  }
}
