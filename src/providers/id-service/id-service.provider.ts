import { Injectable, inject } from '@angular/core';
import { JsonProvider } from '../../commons/providers/json.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { BIOMETRIC_PROMPT, KEY_VALUE_STORE, PLATFORM_INFO, SECURE_STORE } from '../../platform/bridge';

/** The device's biometric enrolment record: the back end's identification and the typed alias. */
export interface BiometricUser {
  usuario: string;
  alias: string;
}

/** Keys of the enrolment records. */
export const INVITATION_KEY = 'bcont';
export const ENROLMENT_KEY = 'bl';
export const HASH_KEY = 'hash';

/** Outcome codes of the biometric check. */
export const SCAN_PASSED = 1;
export const SCAN_FAILED = 0;
export const SCAN_UNAVAILABLE = 2;

export const BIOMETRIC_REASON = 'Por favor utilice su acceso biométrico.';

/**
 * The device-side records of biometric sign-in and the biometric check. "bcont" (the invitation
 * marker) and "bl" (the sealed enrolment record) live in the device's key-value store; "hash",
 * the long-lived half of the sign-in token, lives only in the secure store and goes whenever the
 * enrolment record goes. Nothing is kept here between calls.
 */
@Injectable({ providedIn: 'root' })
export class IdServiceProvider {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly secure = inject(SECURE_STORE);
  private readonly prompt = inject(BIOMETRIC_PROMPT);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly json = inject(JsonProvider);

  private ready(): Promise<void> {
    return this.platform.ready();
  }

  /** The invitation marker: the stored text, or the number 0 when it was never written. */
  async getDbContador(): Promise<string | 0> {
    await this.ready();
    const value = await this.store.get(INVITATION_KEY);
    return value === null ? 0 : value;
  }

  /** Marks the invitation as offered; completes once the store has taken the write. */
  async updateDbContador(): Promise<true> {
    await this.ready();
    await this.store.set(INVITATION_KEY, '1');
    return true;
  }

  /** The enrolment records: none, or the one record; a damaged record fails the read. */
  async getDbUser(): Promise<BiometricUser[]> {
    await this.ready();
    const sealed = await this.store.get(ENROLMENT_KEY);
    if (sealed === null || sealed === '') return [];
    await this.utilities.prepareSealing();
    const record = this.utilities.decrypteResponse<Partial<BiometricUser>>({ response: sealed });
    if (!record || typeof record.usuario !== 'string' || typeof record.alias !== 'string') {
      throw new Error('The enrolment record is damaged');
    }
    return [{ usuario: record.usuario, alias: record.alias }];
  }

  /** Writes the enrolment record (overwriting any earlier one), sealed. */
  async createDbUser(usuario: string, alias: string): Promise<true> {
    await this.ready();
    const record: BiometricUser = { usuario, alias };
    await this.utilities.prepareSealing();
    await this.store.set(ENROLMENT_KEY, this.utilities.encrypteParams(JSON.stringify(record)));
    return true;
  }

  /**
   * Removes the enrolment: the hash first, then the record, so that a record never outlives
   * its removal with a usable hash. The invitation marker stays.
   */
  async deleteDbUser(): Promise<true> {
    await this.ready();
    await this.secure.remove(HASH_KEY);
    await this.store.remove(ENROLMENT_KEY);
    return true;
  }

  /**
   * The client's removal of this device's enrolment: the biometric check, then the removal
   * under the loader. A failed check or removal shows the generic warning and removes nothing
   * more; true when the enrolment is gone.
   */
  async removeEnrolment(): Promise<boolean> {
    const refuse = () => {
      void this.utilities.showToast(this.json.text('errors', 'genericToastText'), 'warningToast');
      return false;
    };
    try {
      await this.scanId();
    } catch {
      return refuse();
    }
    void this.utilities.showLoading();
    try {
      await this.deleteDbUser();
    } catch {
      void this.utilities.hideLoading();
      return refuse();
    }
    void this.utilities.hideLoading();
    return true;
  }

  /**
   * The biometric check: completes with 1 when it passed; fails with 0 when it failed or was
   * cancelled, with 2 when the device offers no biometric check.
   */
  async scanId(): Promise<typeof SCAN_PASSED> {
    let available: boolean;
    try {
      available = (await this.prompt.availability()).available;
    } catch {
      available = false;
    }
    if (!available) throw SCAN_UNAVAILABLE;
    let outcome: string;
    try {
      outcome = await this.prompt.authenticate(BIOMETRIC_REASON);
    } catch {
      throw SCAN_FAILED;
    }
    if (outcome !== 'passed') throw SCAN_FAILED;
    return SCAN_PASSED;
  }

  /** The kind of check the device offers ("face", "fingerprint"), or undefined when none. */
  async biometryKind(): Promise<string | undefined> {
    try {
      const a = await this.prompt.availability();
      return a.available ? a.kind : undefined;
    } catch {
      return undefined;
    }
  }

  /** Keeps the registration's hash in the secure store; fails with false when it refuses. */
  async setKeychainRegister(hash: string): Promise<true> {
    try {
      await this.ready();
      await this.secure.set(HASH_KEY, hash);
    } catch {
      throw false;
    }
    return true;
  }

  /** Reads a value of the secure store; undefined when none is stored. */
  async getKeychainRegister(key: string): Promise<string | undefined> {
    await this.ready();
    const value = await this.secure.get(key);
    return value === null ? undefined : value;
  }
}
