import ExpoModulesCore
import FBAudienceNetwork
import UnityAds

/// A thin mapping of the two ad SDKs onto calls and events. Every decision about
/// when to load or show lives in the app's TypeScript; this side only forwards.
public class FerncrestAdsModule: Module {
  // Meta: every load gets its own ad object and delegate, tagged with the caller's id.
  private var metaAds: [Int: FBInterstitialAd] = [:]
  private var metaDelegates: [Int: MetaDelegate] = [:]
  private var metaLatest: Int?
  private var metaShowing: Int?
  // Unity's delegates are kept here until their request has its answer.
  private var unityDelegates: [String: NSObject] = [:]

  public func definition() -> ModuleDefinition {
    Name("FerncrestAds")

    Events("onMetaInterstitial", "onUnityInit", "onUnityLoad", "onUnityShow")

    AsyncFunction("metaInitialize") { (advertiserTrackingEnabled: Bool, promise: Promise) in
      _ = FBAdSettings.setAdvertiserTrackingEnabled(advertiserTrackingEnabled)
      FBAudienceNetworkAds.initialize(with: nil) { result in
        promise.resolve(result.isSuccess)
      }
    }.runOnQueue(.main)

    AsyncFunction("metaLoadInterstitial") { (loadId: Int, placementId: String) -> Bool in
      for id in self.metaAds.keys where id != self.metaShowing {
        self.forgetMeta(id)
      }
      let ad = FBInterstitialAd(placementID: placementId)
      let delegate = MetaDelegate(loadId: loadId, module: self)
      ad.delegate = delegate
      self.metaAds[loadId] = ad
      self.metaDelegates[loadId] = delegate
      self.metaLatest = loadId
      ad.load()
      return true
    }.runOnQueue(.main)

    // Answers whether the ad went on screen, after the delay.
    AsyncFunction("metaShowInterstitial") { (delayMs: Int, promise: Promise) in
      let show = { promise.resolve(self.showMeta()) }
      if delayMs <= 0 {
        show()
      } else {
        DispatchQueue.main.asyncAfter(deadline: .now() + .milliseconds(delayMs), execute: show)
      }
    }.runOnQueue(.main)

    AsyncFunction("unityInitialize") { (gameId: String, testMode: Bool, disableAdsInTestLab: Bool) -> Bool in
      // Firebase Test Lab runs Android devices only; there is nothing to detect on iOS.
      _ = disableAdsInTestLab
      let delegate = UnityInitDelegate(module: self)
      self.unityDelegates["init"] = delegate
      UnityAds.initialize(gameId, testMode: testMode, initializationDelegate: delegate)
      return true
    }.runOnQueue(.main)

    AsyncFunction("unityLoad") { (requestId: Int, placementId: String) in
      let delegate = UnityLoadDelegate(requestId: requestId, module: self)
      self.unityDelegates["load-\(requestId)"] = delegate
      UnityAds.load(placementId, loadDelegate: delegate)
    }.runOnQueue(.main)

    AsyncFunction("unityShow") { (requestId: Int, placementId: String) in
      guard let controller = self.appContext?.utilities?.currentViewController() else {
        self.sendEvent("onUnityShow", [
          "requestId": requestId, "type": "failed", "placementId": placementId,
          "error": "NO_VIEW_CONTROLLER", "message": "No view controller to show on",
        ])
        return
      }
      let delegate = UnityShowDelegate(requestId: requestId, module: self)
      self.unityDelegates["show-\(requestId)"] = delegate
      UnityAds.show(controller, placementId: placementId, showDelegate: delegate)
    }.runOnQueue(.main)
  }

  // The newest ad, if it is ready and the SDK takes it. A refused show leaves nothing marked
  // as on screen, and an ad the SDK refused is dropped: it cannot be shown again.
  private func showMeta() -> Bool {
    guard let id = metaLatest, let ad = metaAds[id], ad.isAdValid,
      let controller = appContext?.utilities?.currentViewController()
    else { return false }
    let before = metaShowing
    metaShowing = id
    if ad.show(fromRootViewController: controller) { return true }
    metaShowing = before
    forgetMeta(id)
    metaLatest = nil
    return false
  }

  fileprivate func metaEvent(_ loadId: Int, _ type: String, _ value: [String: Any?]) {
    sendEvent("onMetaInterstitial", ["loadId": loadId, "type": type, "value": value])
  }

  fileprivate func metaDismissed(_ loadId: Int) {
    if metaShowing == loadId { metaShowing = nil }
    if metaLatest != loadId { forgetMeta(loadId) }
  }

  fileprivate func unityEvent(_ key: String, _ name: String, _ body: [String: Any?]) {
    unityDelegates.removeValue(forKey: key)
    sendEvent(name, body)
  }

  private func forgetMeta(_ id: Int) {
    metaAds.removeValue(forKey: id)?.delegate = nil
    metaDelegates.removeValue(forKey: id)
  }
}

private final class MetaDelegate: NSObject, FBInterstitialAdDelegate {
  let loadId: Int
  weak var module: FerncrestAdsModule?

  init(loadId: Int, module: FerncrestAdsModule) {
    self.loadId = loadId
    self.module = module
  }

  private func send(_ type: String, _ ad: FBInterstitialAd, _ extra: [String: Any?] = [:]) {
    var value: [String: Any?] = ["placement_id": ad.placementID]
    value.merge(extra) { _, new in new }
    module?.metaEvent(loadId, type, value)
  }

  func interstitialAdDidLoad(_ interstitialAd: FBInterstitialAd) { send("loaded", interstitialAd) }

  func interstitialAd(_ interstitialAd: FBInterstitialAd, didFailWithError error: Error) {
    let e = error as NSError
    send("error", interstitialAd, ["error_code": e.code, "error_message": e.localizedDescription])
  }

  func interstitialAdWillLogImpression(_ interstitialAd: FBInterstitialAd) {
    // iOS has no separate "displayed" callback; the impression marks the ad on screen.
    send("displayed", interstitialAd)
    send("loggingImpression", interstitialAd)
  }

  func interstitialAdDidClick(_ interstitialAd: FBInterstitialAd) { send("clicked", interstitialAd) }

  func interstitialAdDidClose(_ interstitialAd: FBInterstitialAd) {
    module?.metaDismissed(loadId)
    // An interstitial that has been on screen cannot be shown again.
    send("dismissed", interstitialAd, ["invalidated": true])
  }
}

private final class UnityInitDelegate: NSObject, UnityAdsInitializationDelegate {
  weak var module: FerncrestAdsModule?
  init(module: FerncrestAdsModule) { self.module = module }

  func initializationComplete() {
    module?.unityEvent("init", "onUnityInit", ["state": "complete"])
  }

  func initializationFailed(_ error: UnityAdsInitializationError, withMessage message: String) {
    module?.unityEvent("init", "onUnityInit", ["state": "failed", "error": String(describing: error.rawValue), "message": message])
  }
}

private final class UnityLoadDelegate: NSObject, UnityAdsLoadDelegate {
  let requestId: Int
  weak var module: FerncrestAdsModule?
  init(requestId: Int, module: FerncrestAdsModule) {
    self.requestId = requestId
    self.module = module
  }

  func unityAdsAdLoaded(_ placementId: String) {
    module?.unityEvent("load-\(requestId)", "onUnityLoad", ["requestId": requestId, "type": "loaded", "placementId": placementId])
  }

  func unityAdsAdFailed(toLoad placementId: String, withError error: UnityAdsLoadError, withMessage message: String) {
    module?.unityEvent("load-\(requestId)", "onUnityLoad", [
      "requestId": requestId, "type": "failed", "placementId": placementId,
      "error": String(describing: error.rawValue), "message": message,
    ])
  }
}

private final class UnityShowDelegate: NSObject, UnityAdsShowDelegate {
  let requestId: Int
  weak var module: FerncrestAdsModule?
  init(requestId: Int, module: FerncrestAdsModule) {
    self.requestId = requestId
    self.module = module
  }

  func unityAdsShowComplete(_ placementId: String, withFinish state: UnityAdsShowCompletionState) {
    // The SDK's header numbers the states: skipped 0, completed 1.
    let type = state.rawValue == 0 ? "skipped" : "complete"
    module?.unityEvent("show-\(requestId)", "onUnityShow", ["requestId": requestId, "type": type, "placementId": placementId])
  }

  func unityAdsShowFailed(_ placementId: String, withError error: UnityAdsShowError, withMessage message: String) {
    module?.unityEvent("show-\(requestId)", "onUnityShow", [
      "requestId": requestId, "type": "failed", "placementId": placementId,
      "error": String(describing: error.rawValue), "message": message,
    ])
  }

  func unityAdsShowStart(_ placementId: String) {}

  func unityAdsShowClick(_ placementId: String) {}
}
