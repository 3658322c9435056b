import { Component, OnDestroy, inject } from '@angular/core';
import { AppNavigation } from '../../app/app-navigation.service';
import { EventsService, USER_SIGNED_IN_TOPIC } from '../../commons/providers/events.service';
import { IdleProvider } from '../../commons/providers/idle.provider';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { NETWORK_STATE } from '../../platform/bridge';
import { AuthenticationService } from '../../services/authentication.service';

/** The sign-in page. */
@Component({
  selector: 'page-login',
  standalone: false,
  templateUrl: './login.page.html',
})
export class LoginPage implements OnDestroy {
  private readonly auth = inject(AuthenticationService);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly session = inject(SessionProvider);
  private readonly json = inject(JsonProvider);
  private readonly network = inject(NETWORK_STATE);
  private readonly idle = inject(IdleProvider);
  private readonly navigation = inject(AppNavigation);

  identification = '';
  password = '';
  private readonly retry = this.auth.loginError700.subscribe(() => this.login());

  constructor() {
    inject(EventsService).publish(USER_SIGNED_IN_TOPIC, false);
  }

  login(): void {
    if (this.network.type === 'none') {
      void this.utilities.showToast(this.json.text('errors', 'noInternet'), 'warningToast');
      return;
    }
    this.session.data.identificacionLogin = this.identification;
    const credentials = {
      identificacion: this.utilities.encrypteParams(this.identification),
      clave: this.utilities.encrypteParams(this.password.substring(0, 11)),
    };
    this.auth.startLoginListener();
    void this.auth.login(credentials).then((ok) => {
      if (ok) this.goToMenu();
    });
  }

  goToMenu(): void {
    this.password = '';
    this.idle.startIdle();
    this.session.data.menuAuthorized = false;
    void this.utilities.hideLoading();
    void this.navigation.setAppRoot('MenuPage');
    this.utilities.showDisclaimerConection();
  }

  ngOnDestroy(): void {
    this.password = '';
    this.retry.unsubscribe();
  }
}
