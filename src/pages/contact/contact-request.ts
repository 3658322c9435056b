import type { AdapterResponse } from '../../commons/records';
import { isCode } from '../../commons/values';

/** What the client types. */
export interface ContactForm {
  email: string;
  phone: string;
}

/** The record of the contact-request e-mail, fields in the order the back end lists them. */
export interface ContactEmailRequest {
  correos: string[];
  asunto: string;
  mensaje: string;
  identificacion: string;
  usuario: string;
}

export const CONTACT_SUBJECT = 'Solicitud información de TARVA';
const CONTACT_USER = 'test';
const INTRODUCTION =
  'La siguiente persona solicita información sobre RUVO TARVA por medio de la aplicación de RUVO TARVA';

/** Both fields hold text (blanks count): only then can the request be sent. */
export function canSend(form: ContactForm): boolean {
  return form.email.length > 0 && form.phone.length > 0;
}

const HTML_REFERENCES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A value as HTML text: it cannot add markup to the message. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => HTML_REFERENCES[c]);
}

/** The date (dd/mm/yyyy) and the time of day, as the device's locale writes it, of one instant. */
export function requestMoment(now: Date, locale?: string): string {
  const p = (n: number) => String(n).padStart(2, '0');
  const date = `${p(now.getDate())}/${p(now.getMonth() + 1)}/${now.getFullYear()}`;
  const time = now.toLocaleTimeString(locale, { hour: 'numeric', minute: '2-digit', second: '2-digit' });
  return `${date} ${time}`;
}

/** The HTML message of the request: who asks, and how to reach them. */
export function contactMessage(
  client: { identificacion?: string; nombreCliente?: string },
  form: ContactForm,
  moment: string,
): string {
  const items: [string, string][] = [
    ['Cédula ZOLT: ', client.identificacion ?? ''],
    ['Nombre: ', client.nombreCliente ?? ''],
    ['Correo electrónico: ', form.email],
    ['Teléfono: ', form.phone],
    ['Fecha y hora de solicitud de información: ', moment],
  ];
  const list = items.map(([label, value]) => `<li>${label}${escapeHtml(value)}</li>`).join('');
  return `${INTRODUCTION}<br><br><ul>${list}</ul>`;
}

export function contactRequest(mailbox: string, mensaje: string, identificacion: string): ContactEmailRequest {
  return { correos: [mailbox], asunto: CONTACT_SUBJECT, mensaje, identificacion, usuario: CONTACT_USER };
}

/**
 * Only an answer "200" says the request was sent; any other answer (another code, no code, one
 * that could not be read) is a refusal, so that a failure is never thanked for.
 */
export function wasRefused(answer: AdapterResponse | undefined): boolean {
  return !isCode(answer?.codigoRespuesta, 200);
}
