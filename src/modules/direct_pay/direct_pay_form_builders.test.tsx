// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../config/app_config';
import type { ViewContext } from '../../config/routes/route_types';
import { installTestConfig } from '../../models/config.testing';
import { getRecentCasesRow } from './direct_pay_form_builders';
import { Items } from './models/direct_pay_metadata_model';

beforeEach(async () => {
  await installTestConfig();
});
afterEach(() => {
  cleanup();
  AppConfig.resetForTests();
});

describe('a recent case row', () => {
  // A request time with a zone is shown on the device's calendar.
  const zoneAtStart = process.env.TZ;
  // The zone is fixed so that the offset row gives the same day on every machine: 09:30+01 is
  // 08:30 UTC, or 03:30 in New York, still 2 December.
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    process.env.TZ = zoneAtStart;
  });

  // The last row matters because a JavaScript Date may roll 30 February over into March; the row
  // must show no line instead.
  it.each([
    ['a date-time', '2024-03-05T09:30:00', 'REQUESTED ON 05-MAR-2024'],
    ['a date-time with an offset of hours only', '2026-12-02T09:30:00+01', 'REQUESTED ON 02-DEC-2026'],
    ['a date in the basic form', '20261202', 'REQUESTED ON 02-DEC-2026'],
    ['an empty date', '', undefined],
    ['the text "null"', 'null', undefined],
    ['a text that is no date', 'soon', undefined],
    ['a date that does not exist', '2024-02-30T00:00:00', undefined],
  ])('with %s shows its "REQUESTED ON" line only for a real date', (_case, requestDate, line) => {
    // An empty object will do as the context, since the row does not use it. Provider and service
    // type are left out, so their lines are absent.
    const { container } = render(<>{getRecentCasesRow({} as ViewContext, new Items('1', 'SR-1001', undefined, undefined, requestDate), () => undefined)}</>);
    const texts = [...container.querySelectorAll('span')].map((s) => s.textContent ?? '');
    // Comparing the whole filtered list also catches a doubled line, or one reading "REQUESTED ON
    // undefined".
    expect(texts.filter((t) => t.startsWith('REQUESTED ON'))).toEqual(line === undefined ? [] : [line]);
    // A bad date costs the row its date line but not its case number.
    expect(container.textContent).toContain('SR-1001');
  });
});
