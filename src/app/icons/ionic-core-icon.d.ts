// Ionic's core has no types for its own ion-icon module (@ionic/core 9.0.5).
declare module '@ionic/core/components/ion-icon.js' {
  /** Defines `ion-icon` with the copy of ionicons' component that Ionic's core bundles. */
  export function defineCustomElement(): void;
}
