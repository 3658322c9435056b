import { Component, inject } from '@angular/core';
import { AppNavigation } from '../../app/app-navigation.service';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { ConfigSmartDummy } from '../../environment/config-smart-dummy';

/** The introduction shown on a device that has never left it. */
@Component({
  selector: 'page-introduction',
  standalone: false,
  template: `
    <ion-content class="ion-padding">
      <h1>Bienvenido</h1>
      <ion-button expand="block" (click)="leave()">Continuar</ion-button>
    </ion-content>
  `,
})
export class IntroductionPage {
  private readonly utilities = inject(UtilitiesProvider);
  private readonly navigation = inject(AppNavigation);

  leave(): void {
    this.utilities.parametersStorage.show_intro = false;
    this.utilities.saveStorage();
    void this.navigation.setAppRoot(ConfigSmartDummy.isWeb ? ConfigSmartDummy.rootPage : 'LoginPage');
  }
}
