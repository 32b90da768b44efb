import type { CapacitorConfig } from '@capacitor/cli';
import { Environment } from './src/app/core/environment';

const config: CapacitorConfig = {
  appId: Environment.app.id,
  appName: Environment.app.title,
  webDir: 'dist/glidoren/browser',
  plugins: {
    // A notification that arrives while the app is open is still shown and heard.
    FirebaseMessaging: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
