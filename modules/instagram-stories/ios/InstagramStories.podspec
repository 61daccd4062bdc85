Pod::Spec.new do |s|
  s.name           = 'InstagramStories'
  s.version        = '1.0.0'
  s.summary        = 'Hands a picture or video to the Instagram Stories composer through the pasteboard.'
  s.description    = 'Puts the media on the general pasteboard under the keys Instagram reads, then opens its Stories address.'
  s.author         = 'Zentavio'
  s.homepage       = 'https://zentavio.com'
  s.license        = { :type => 'Proprietary' }
  s.platforms      = { :ios => '15.1' }
  s.source         = { :git => '' }
  s.static_framework = true
  s.dependency 'ExpoModulesCore'
  s.source_files   = '**/*.{h,m,swift}'
end
