Pod::Spec.new do |s|
  s.name           = 'WebContent'
  s.version        = '1.0.0'
  s.summary        = 'Empties what the app\'s web views kept: their cache, cookies and site storage.'
  s.description    = 'Removes every kind of website data from the default WKWebsiteDataStore.'
  s.author         = 'Zentavio'
  s.homepage       = 'https://zentavio.com'
  s.license        = { :type => 'Proprietary' }
  s.platforms      = { :ios => '15.1' }
  s.source         = { :git => '' }
  s.static_framework = true
  s.dependency 'ExpoModulesCore'
  s.frameworks     = 'WebKit'
  s.source_files   = '**/*.{h,m,swift}'
end
