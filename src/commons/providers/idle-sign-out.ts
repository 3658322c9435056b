import { InjectionToken } from '@angular/core';

/** How the watch signs the client out at the end of the count (the sign-in service, given by the root module). */
export interface IdleSignOut {
  /** Tells the back end the session ends; the session ends on the device whatever it answers. */
  logoutService(): Promise<unknown>;
  endSessionOnDevice(): Promise<void>;
}

export const IDLE_SIGN_OUT = new InjectionToken<IdleSignOut>('sign-out of the inactivity watch');
