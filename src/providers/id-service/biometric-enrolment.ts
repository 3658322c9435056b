import { Injectable, inject } from '@angular/core';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { DEVICE_ID } from '../../platform/bridge';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { IdServiceProvider } from './id-service.provider';

/** The back end did not accept the enrolment (no identification, or no hash in its answer). */
export class EnrolmentRefused extends Error {
  constructor() {
    super('The enrolment was not accepted');
    this.name = 'EnrolmentRefused';
  }
}

/** A non-empty text of an answer field, else undefined. */
export function nonEmptyText(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value);
  return text.trim() === '' ? undefined : text;
}

/**
 * Enrols this device for biometric sign-in of the client signed in as `alias` (the
 * identification as typed at sign-in): identification lookup, registration with the back end,
 * then the hash and the enrolment record. The device records are written only once the
 * registration has been accepted; when anything fails, nothing of the new enrolment stays.
 * With `replacing`, the earlier enrolment is removed only after an accepted registration.
 */
@Injectable({ providedIn: 'root' })
export class BiometricEnrolment {
  private readonly accounts = inject(AccountsInfoService);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly idService = inject(IdServiceProvider);
  private readonly deviceId = inject(DEVICE_ID);

  async enrol(alias: string | undefined, replacing = false): Promise<void> {
    if (alias === undefined || alias.trim() === '') throw new EnrolmentRefused();
    const lookup = await this.accounts.getIdentificacion({ user: alias.trim() });
    const usuario = nonEmptyText((lookup as { identificacion?: unknown } | undefined)?.identificacion);
    if (usuario === undefined) throw new EnrolmentRefused();
    const securityHash = this.utilities.encrypteParams(JSON.stringify(lookup));
    const deviceUUid = await this.deviceId.id();
    const registration = await this.accounts.registerBiometric({ securityHash, deviceUUid, identification: alias });
    const hash = nonEmptyText((registration as { hash?: unknown } | undefined)?.hash);
    if (hash === undefined) throw new EnrolmentRefused();
    if (replacing) await this.idService.deleteDbUser();
    try {
      await this.idService.setKeychainRegister(hash);
      await this.idService.createDbUser(usuario, alias);
    } catch (e) {
      await this.idService.deleteDbUser().catch(() => undefined);
      throw e;
    }
  }
}
