Pod::Spec.new do |s|
  s.name           = 'FerncrestAds'
  s.version        = '1.0.0'
  s.summary        = 'Meta Audience Network and Unity Ads interstitials for Ferncrest'
  s.description    = 'A thin mapping of the two ad SDKs onto Expo module calls and events.'
  s.license        = 'UNLICENSED'
  s.author         = 'Ferncrest'
  s.homepage       = 'https://ferncrest.pk'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  # Exact versions: an ad SDK that moves on its own changes what reaches the user.
  s.dependency 'UnityAds', '4.22.0'
  s.dependency 'FBAudienceNetwork', '6.22.1'

  s.source_files = '**/*.{h,m,swift}'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
