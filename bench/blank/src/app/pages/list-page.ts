/** The one template of the three pages: a header with a toolbar, and content holding a list. */
export const LIST_PAGE_TEMPLATE = `
  <ion-header>
    <ion-toolbar><ion-title>{{ title }}</ion-title></ion-toolbar>
  </ion-header>
  <ion-content>
    <ion-list>
      @for (item of items; track item) {
        <ion-item><ion-label>{{ title }} {{ item }}</ion-label></ion-item>
      }
    </ion-list>
  </ion-content>
`;

export function listItems(): number[] {
  return Array.from({ length: 20 }, (_, index) => index + 1);
}
