import { parseIsoDateTime } from '@/core/format/isoDateTime';
import { textOf } from '@/core/json';

import type { ContractDoc } from './Contracts';

const two = (n: number) => String(n).padStart(2, '0');

/** "2024-03-07" of an ISO date-time in the device's local time; empty when it is none. */
export function localDay(iso: unknown): string {
  const date = typeof iso === 'string' ? parseIsoDateTime(iso) : null;
  return date ? `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` : '';
}

/** The version as a whole number; null when the contract carries none (it cannot be accepted). */
export function versionOf(contract: ContractDoc): number | null {
  const version = contract.version;
  return typeof version === 'number' && Number.isFinite(version) ? Math.trunc(version) : null;
}

export function versionLine(contract: ContractDoc): string {
  const version = textOf(versionOf(contract) ?? contract.version);
  return contract.previousVersion != null ? `Шинэчлэгдсэн хувилбар ${version} — дахин танилцана уу` : `Хувилбар ${version}`;
}

export function acceptedLine(contract: ContractDoc): string {
  const date = localDay(contract.acceptedAt);
  return contract.number != null
    ? `Гэрээ № ${textOf(contract.number)} — ${date}-нд ДАН-аар гарын үсэг зурсан`
    : `Та ${date}-нд цахимаар зөвшөөрсөн`;
}

/** The list row's subtitle; an acceptance without a full date shows "Зөвшөөрсөн" alone. */
export function contractSubtitle(contract: ContractDoc): string {
  if (contract.accepted !== true) return 'Зөвшөөрөл хүлээж байна';
  const at = typeof contract.acceptedAt === 'string' ? contract.acceptedAt : '';
  return at.length >= 10 ? `Зөвшөөрсөн · ${at.slice(0, 10)}` : 'Зөвшөөрсөн';
}
