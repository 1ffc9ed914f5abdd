/*
 * Holds fixed choices for degree, institution type and professional direction, the last one
 * standing in for a server list.
 */
import type { JsonMap } from '@/core/json';

/**
 * Ids are strings even where they look like numbers, so compare them as text.
 */
export interface Choice {
  id: string;
  name: string;
}

export const DEGREES: readonly Choice[] = [
  { id: '1', name: 'I-р зэрэг' },
  { id: '2', name: 'II-р зэрэг' },
  { id: '3', name: 'III-р зэрэг' },
  { id: '4', name: 'IV-р зэрэг' },
  { id: '5', name: 'V-р зэрэг' },
  { id: '6', name: 'VI-р зэрэг' },
];

export const INSTITUTION_TYPES: readonly Choice[] = [
  { id: '1', name: 'Сургалтын төв' },
  { id: '2', name: 'Коллеж' },
  { id: '3', name: 'Их дээд сургууль' },
];

/** Until the server's list loads (or when it fails). */
export const FALLBACK_DIRECTIONS: readonly JsonMap[] = [
  { id: '1', name: 'Цахилгаан' },
  { id: '2', name: 'Сантехник' },
];
