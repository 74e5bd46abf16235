/** The control kit's own icon element, which it ships without a declaration of its own. */
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}
