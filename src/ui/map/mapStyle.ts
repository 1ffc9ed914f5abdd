/*
 * Builds the rule list that restyles the map. Order matters: later rules win over earlier ones for
 * the same element, so the general white road fill comes before the yellow fills for arterials and
 * highways.
 */
import type { MapStyleRule } from '@/platform/types';

/**
 * With a null `elementType` the field is left out altogether, and the rule then covers the whole
 * feature, shapes and labels alike. That is how businesses and transit vanish completely, while
 * the `poi` rule hides only labels and parks keep their green.
 */
const rule = (featureType: string, elementType: string | null, styler: Record<string, string>): MapStyleRule =>
  elementType ? { featureType, elementType, stylers: [styler] } : { featureType, stylers: [styler] };

/** Quiet streets: no points of interest or transit, roads and districts in the brand's colours (the live map and the delivery point picker). */
export const MAP_STYLE: readonly MapStyleRule[] = [
  rule('poi', 'labels', { visibility: 'off' }),
  rule('poi.park', 'geometry', { color: '#dcefd8' }),
  rule('poi.business', null, { visibility: 'off' }),
  rule('transit', null, { visibility: 'off' }),
  rule('landscape.man_made', 'geometry', { color: '#eceef2' }),
  rule('landscape.natural', 'geometry', { color: '#f4f2ea' }),
  rule('road', 'geometry.fill', { color: '#ffffff' }),
  rule('road', 'geometry.stroke', { color: '#b9c0cc' }),
  rule('road.arterial', 'geometry.fill', { color: '#fff7d6' }),
  rule('road.highway', 'geometry.fill', { color: '#ffe58a' }),
  rule('road.highway', 'geometry.stroke', { color: '#e0b400' }),
  rule('road', 'labels.text.fill', { color: '#3c4350' }),
  rule('administrative.neighborhood', 'labels.text.fill', { color: '#11296b' }),
  rule('administrative.locality', 'labels.text.fill', { color: '#11296b' }),
  rule('water', 'geometry', { color: '#bcdcf5' }),
];
