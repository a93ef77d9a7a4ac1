import type { CapacitorConfig } from '@capacitor/cli'

// The native shell around the built app. Release settings: the app is served from the bundle, never a
// development server; no clear-text traffic; navigation stays on the app and the platform's H5 site.
const h5Host = process.env.VITE_H5_BASE ? new URL(process.env.VITE_H5_BASE).host : 'h5.linqu.example'

const config: CapacitorConfig = {
  appId: 'com.linqu.merchant',
  appName: '邻趣商家版',
  webDir: 'dist',
  loggingBehavior: 'none',
  server: {
    androidScheme: 'https',
    iosScheme: 'capacitor',
    cleartext: false,
    allowNavigation: [h5Host],
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  ios: {
    webContentsDebuggingEnabled: false,
    contentInset: 'never',
  },
  plugins: {
    // Closed by the app 1500 ms after its first navigation, not by a timer of its own. Cropped, not
    // stretched, so the logo stays round on every screen shape.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#F8F8F8', showSpinner: false, androidScaleType: 'CENTER_CROP' },
    StatusBar: { overlaysWebView: true, style: 'DARK' },
  },
}

export default config
