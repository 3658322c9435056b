import { Component } from '@angular/core';

/** The side menu's content while a client is signed in. */
@Component({
  selector: 'menu',
  standalone: false,
  template: `
    <ion-header
      ><ion-toolbar><ion-title>Menú</ion-title></ion-toolbar></ion-header
    >
    <ion-content><ion-list></ion-list></ion-content>
  `,
})
export class MenuComponent {}
