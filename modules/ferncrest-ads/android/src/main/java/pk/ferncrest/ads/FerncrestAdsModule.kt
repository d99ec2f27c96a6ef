package pk.ferncrest.ads

import android.os.Handler
import android.os.Looper
import android.provider.Settings
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AudienceNetworkAds
import com.facebook.ads.InterstitialAd
import com.facebook.ads.InterstitialAdListener
import com.unity3d.ads.IUnityAdsInitializationListener
import com.unity3d.ads.IUnityAdsLoadListener
import com.unity3d.ads.IUnityAdsShowListener
import com.unity3d.ads.UnityAds
import com.unity3d.ads.UnityAdsShowOptions
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * A thin mapping of the two ad SDKs onto calls and events. Every decision about
 * when to load or show lives in the app's TypeScript; this side only forwards.
 */
class FerncrestAdsModule : Module() {
  // Meta: every load gets its own ad object, tagged with the id the caller chose.
  private val metaAds = mutableMapOf<Int, InterstitialAd>()
  private var metaLatest: Int? = null
  private var metaShowing: Int? = null

  private val context
    get() = requireNotNull(appContext.reactContext) { "No React context" }

  override fun definition() = ModuleDefinition {
    Name("FerncrestAds")

    Events("onMetaInterstitial", "onUnityInit", "onUnityLoad", "onUnityShow")

    // The advertiser-tracking flag is an iOS setting; Android has no counterpart.
    AsyncFunction("metaInitialize") { _: Boolean, promise: Promise ->
      AudienceNetworkAds.buildInitSettings(context)
        .withInitListener { result -> promise.resolve(result.isSuccess) }
        .initialize()
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("metaLoadInterstitial") { loadId: Int, placementId: String ->
      // Older ads that are not on screen are dropped; the one on screen lives until dismissed.
      metaAds.keys.filter { it != metaShowing }.forEach { metaAds.remove(it)?.destroy() }
      val ad = InterstitialAd(context, placementId)
      metaAds[loadId] = ad
      metaLatest = loadId
      ad.loadAd(ad.buildLoadAdConfig().withAdListener(metaListener(loadId)).build())
      true
    }.runOnQueue(Queues.MAIN)

    // Answers whether the ad went on screen, after the delay.
    AsyncFunction("metaShowInterstitial") { delayMs: Int, promise: Promise ->
      val show = Runnable { promise.resolve(showMeta()) }
      if (delayMs <= 0) show.run() else Handler(Looper.getMainLooper()).postDelayed(show, delayMs.toLong())
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("unityInitialize") { gameId: String, testMode: Boolean, disableAdsInTestLab: Boolean ->
      if (disableAdsInTestLab && runsInTestLab()) return@AsyncFunction false
      UnityAds.initialize(context, gameId, testMode, object : IUnityAdsInitializationListener {
        override fun onInitializationComplete() {
          sendEvent("onUnityInit", mapOf("state" to "complete"))
        }

        override fun onInitializationFailed(error: UnityAds.UnityAdsInitializationError?, message: String?) {
          sendEvent("onUnityInit", mapOf("state" to "failed", "error" to error?.name, "message" to message))
        }
      })
      true
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("unityLoad") { requestId: Int, placementId: String ->
      UnityAds.load(placementId, object : IUnityAdsLoadListener {
        override fun onUnityAdsAdLoaded(placement: String) {
          sendEvent("onUnityLoad", mapOf("requestId" to requestId, "type" to "loaded", "placementId" to placement))
        }

        override fun onUnityAdsFailedToLoad(placement: String, error: UnityAds.UnityAdsLoadError?, message: String?) {
          sendEvent(
            "onUnityLoad",
            mapOf("requestId" to requestId, "type" to "failed", "placementId" to placement, "error" to error?.name, "message" to message)
          )
        }
      })
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("unityShow") { requestId: Int, placementId: String ->
      val activity = appContext.currentActivity
      if (activity == null) {
        sendEvent(
          "onUnityShow",
          mapOf("requestId" to requestId, "type" to "failed", "placementId" to placementId, "error" to "NO_ACTIVITY", "message" to "No activity to show on")
        )
        return@AsyncFunction
      }
      UnityAds.show(activity, placementId, UnityAdsShowOptions(), object : IUnityAdsShowListener {
        override fun onUnityAdsShowFailure(placement: String, error: UnityAds.UnityAdsShowError?, message: String?) {
          sendEvent(
            "onUnityShow",
            mapOf("requestId" to requestId, "type" to "failed", "placementId" to placement, "error" to error?.name, "message" to message)
          )
        }

        override fun onUnityAdsShowStart(placement: String) = Unit

        override fun onUnityAdsShowClick(placement: String) = Unit

        override fun onUnityAdsShowComplete(placement: String, state: UnityAds.UnityAdsShowCompletionState?) {
          val type = if (state == UnityAds.UnityAdsShowCompletionState.SKIPPED) "skipped" else "complete"
          sendEvent("onUnityShow", mapOf("requestId" to requestId, "type" to type, "placementId" to placement))
        }
      })
    }.runOnQueue(Queues.MAIN)

    OnDestroy {
      metaAds.values.forEach { it.destroy() }
      metaAds.clear()
    }
  }

  // The newest ad, if it is ready and the SDK takes it. A refused show leaves nothing marked
  // as on screen, and an ad the SDK refused is dropped: it cannot be shown again.
  private fun showMeta(): Boolean {
    val id = metaLatest ?: return false
    val ad = metaAds[id] ?: return false
    if (!ad.isAdLoaded || ad.isAdInvalidated) return false
    val before = metaShowing
    metaShowing = id
    if (ad.show()) return true
    metaShowing = before
    metaAds.remove(id)?.destroy()
    metaLatest = null
    return false
  }

  private fun metaListener(loadId: Int) = object : InterstitialAdListener {
    private fun send(type: String, value: Map<String, Any?>) =
      sendEvent("onMetaInterstitial", mapOf("loadId" to loadId, "type" to type, "value" to value))

    private fun placement(ad: Ad?) = mapOf<String, Any?>("placement_id" to ad?.placementId)

    override fun onAdLoaded(ad: Ad?) = send("loaded", placement(ad))

    override fun onError(ad: Ad?, error: AdError?) =
      send("error", placement(ad) + mapOf("error_code" to error?.errorCode, "error_message" to error?.errorMessage))

    override fun onInterstitialDisplayed(ad: Ad?) = send("displayed", placement(ad))

    override fun onInterstitialDismissed(ad: Ad?) {
      if (metaShowing == loadId) metaShowing = null
      if (metaLatest != loadId) metaAds.remove(loadId)?.destroy()
      // An interstitial that has been on screen cannot be shown again.
      send("dismissed", placement(ad) + mapOf("invalidated" to true))
    }

    override fun onAdClicked(ad: Ad?) = send("clicked", placement(ad))

    override fun onLoggingImpression(ad: Ad?) = send("loggingImpression", placement(ad))
  }

  // Firebase Test Lab sets this system setting on its devices.
  private fun runsInTestLab(): Boolean =
    Settings.System.getString(context.contentResolver, "firebase.test.lab") == "true"
}
