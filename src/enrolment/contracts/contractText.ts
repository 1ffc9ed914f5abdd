import { Formatter } from '@/core/format/Formatter';
import { parseIsoDateTime } from '@/core/format/isoDateTime';
import { textOf } from '@/core/json';

import type { ContractDoc } from './Contracts';

const DATE_ONLY = /^\d{4}-\d\d-\d\d$/;

/**
 * "2024-03-07": the Ulaanbaatar date of an ISO date-time, whatever zone the device is in (a
 * date alone as written); empty when it is none. The list and the contract's page both show it.
 */
export function ubDay(iso: unknown): string {
  if (typeof iso !== 'string') return '';
  const date = parseIsoDateTime(iso);
  if (!date) return '';
  return DATE_ONLY.test(iso.trim()) ? iso.trim() : Formatter.formatDate(date).slice(0, 10);
}

/** The version as a whole number; null when the contract carries none (it cannot be accepted). */
export function versionOf(contract: ContractDoc): number | null {
  const version = contract.version;
  return typeof version === 'number' && Number.isFinite(version) ? Math.trunc(version) : null;
}

export function versionLine(contract: ContractDoc): string {
  const version = textOf(versionOf(contract) ?? contract.version);
  return contract.previousVersion != null
    ? `Шинэчлэгдсэн хувилбар ${version} — дахин танилцана уу`
    : `Хувилбар ${version}`;
}

export function acceptedLine(contract: ContractDoc): string {
  const date = ubDay(contract.acceptedAt);
  return contract.number != null
    ? `Гэрээ № ${textOf(contract.number)} — ${date}-нд ДАН-аар гарын үсэг зурсан`
    : `Та ${date}-нд цахимаар зөвшөөрсөн`;
}

/** The list row's subtitle; an acceptance without a full date shows "Зөвшөөрсөн" alone. */
export function contractSubtitle(contract: ContractDoc): string {
  if (contract.accepted !== true) return 'Зөвшөөрөл хүлээж байна';
  const day = ubDay(contract.acceptedAt);
  return day ? `Зөвшөөрсөн · ${day}` : 'Зөвшөөрсөн';
}
