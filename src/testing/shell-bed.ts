import { APP_TOKENS } from '../app/app-tokens';
import { ChangeDetectorRef, ElementRef, EventEmitter, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { AppNavigation } from '../commons/navigation/app-navigation.service';
import { IdleProvider } from '../commons/providers/idle.provider';
import { JsonProvider } from '../commons/providers/json.provider';
import { SessionProvider } from '../commons/providers/session.provider';
import { UtilitiesProvider } from '../commons/providers/utilities.provider';
import { AccountsInfoService } from '../services/accounts-info.service';
import { AuthenticationService } from '../services/authentication.service';
import { ParametersService } from '../services/parameters.service';
import { RequestWatch } from '../services/request-watch';
import { ScriptedBridge } from './bridge-doubles';
import { loadedCatalogue } from './catalogue';
import { flush, IonicDoubles } from './ionic-doubles';

/** A promise that never settles: a service call that gave its own feedback. */
export const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/**
 * A service call as the frame makes it when the answer is refused: its request is reported
 * ended without a result, and its promise never settles.
 */
export function endsWithoutResult<T>(): Promise<T> {
  const end = TestBed.inject(RequestWatch).begin();
  queueMicrotask(() => end('abandoned'));
  return never<T>();
}

/** The navigation of the shell, recorded as "verb Name" lines. */
export class FakeNavigation {
  readonly calls: string[] = [];
  /** Pages built ahead, and "drop" for each page built ahead that was dropped. */
  readonly ahead: string[] = [];
  readonly params: (Record<string, unknown> | undefined)[] = [];
  appRootName?: string;
  currentTab?: string;
  private record(line: string, params?: Record<string, unknown>): Promise<void> {
    this.calls.push(line);
    this.params.push(params);
    return Promise.resolve();
  }
  setAppRoot(name: string) {
    this.appRootName = name;
    return this.record('setAppRoot ' + name);
  }
  prepareAppRoot(name: string) {
    this.ahead.push(name);
    return Promise.resolve();
  }
  dropPreparedAppRoot() {
    this.ahead.push('drop');
    return Promise.resolve();
  }
  pushOnAppRoot(name: string) {
    return this.record('pushOnAppRoot ' + name);
  }
  push(name: string, params?: Record<string, unknown>) {
    return this.record('push ' + name, params);
  }
  setRoot(name: string, params?: Record<string, unknown>) {
    return this.record('setRoot ' + name, params);
  }
  pop() {
    return this.record('pop');
  }
  selectTab(tab: string) {
    this.currentTab = tab;
    return this.record('selectTab ' + tab);
  }
}

/** Doubles of the services the shell calls; each test scripts the answers it needs. */
export function serviceDoubles() {
  const accounts = {
    getAccountsInfo: vi.fn(),
    getFavoriteAccounts: vi.fn(),
    getAccountsSelectInvestment: vi.fn(),
    getFundsSelectRetirement: vi.fn(),
    getProgrammedTransactions: vi.fn(),
    getInfoClient: vi.fn(),
    getIdentificacion: vi.fn(),
    registerBiometric: vi.fn(),
    getOtp: vi.fn(),
    loginBiometric: vi.fn(),
  };
  const parameters = { getParametersLoged: vi.fn() };
  const auth = {
    loginError700: new EventEmitter<void>(),
    startLoginListener: vi.fn(),
    login: vi.fn(),
    logoutService: vi.fn(() => never()),
    logoutBoth: vi.fn(),
    closeUnfinishedSession: vi.fn(),
  };
  const idle = { startIdle: vi.fn(), stopIdle: vi.fn() };
  return { accounts, parameters, auth, idle };
}

/** The shell's pages and components over the scripted device, Ionic doubles and service doubles. */
export class ShellBed {
  readonly bridge = new ScriptedBridge();
  readonly ionic = new IonicDoubles();
  readonly navigation = new FakeNavigation();
  readonly services = serviceDoubles();
  /** The view of a page made outside a view: counts the marks it gets. */
  readonly view = { marks: 0, markForCheck: () => void this.view.marks++, detectChanges: () => undefined };
  /** The element a page is placed in (the terms page looks at its stack). */
  host: HTMLElement = document.createElement('div');

  constructor(providers: Provider[] = []) {
    TestBed.configureTestingModule({
      providers: [
        ...APP_TOKENS,
        ...this.bridge.providers(),
        ...this.ionic.providers(),
        { provide: AppNavigation, useValue: this.navigation },
        { provide: AccountsInfoService, useValue: this.services.accounts },
        { provide: ParametersService, useValue: this.services.parameters },
        { provide: AuthenticationService, useValue: this.services.auth },
        { provide: IdleProvider, useValue: this.services.idle },
        { provide: ElementRef, useFactory: () => new ElementRef(this.host) },
        // A page made outside a view (as the tests make them) marks this double instead.
        { provide: ChangeDetectorRef, useValue: this.view },
        ...providers,
      ],
    });
    loadedCatalogue(TestBed.inject(JsonProvider));
  }

  create<T>(type: Type<T>): T {
    return TestBed.runInInjectionContext(() => new type());
  }

  inject<T>(token: Type<T>): T {
    return TestBed.inject(token);
  }

  get session(): SessionProvider {
    return TestBed.inject(SessionProvider);
  }

  get utilities(): UtilitiesProvider {
    return TestBed.inject(UtilitiesProvider);
  }

  /** Texts of the toasts shown so far. */
  get toasts(): string[] {
    return this.ionic.toasts.created.map((t) => String(t.options['message']));
  }

  /** Data records of the dialogs opened so far. */
  get dialogs(): Record<string, unknown>[] {
    return this.ionic.modals.created.map(
      (m) => (m.options['componentProps'] as { data: Record<string, unknown> }).data ?? {},
    );
  }

  get lastDialog(): Record<string, unknown> & { btnPrincipalAction?: () => void; btnSecondaryAction?: () => void } {
    return this.dialogs[this.dialogs.length - 1] ?? {};
  }

  get loaderShown(): boolean {
    return this.utilities.isLoading;
  }

  flush(times = 30): Promise<void> {
    return flush(times);
  }
}
