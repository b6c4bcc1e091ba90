/*
 * Runs each host status through connectionKindOf and passes the result on to netTypeOf, so one
 * table row pins both the connection kind and the header text derived from it.
 */
import { describe, expect, it } from 'vitest';
import { netTypeOf } from '@/utils/device_util';
import { connectionKindOf } from './network';

describe('connectivity', () => {
  // A false connected flag outweighs the type: false with wifi still gives none.
  it.each([
    [true, 'wifi', 'wifi', 'Wifi'],
    [true, 'cellular', 'mobile', 'Mobile'],
    // Connected without a known type: uploads may go, the header still says "None".
    [true, 'unknown', 'other', 'None'],
    [true, 'none', 'none', 'None'],
    [false, 'wifi', 'none', 'None'],
    [false, 'none', 'none', 'None'],
  ])('connected %s over %s is %s, sent as %s', (connected, connectionType, kind, header) => {
    expect(connectionKindOf({ connected, connectionType })).toBe(kind);
    expect(netTypeOf(connectionKindOf({ connected, connectionType }))).toBe(header);
  });
});
