/*
 * Checks the contracts gate, the acceptance call and the dates shown for accepted contracts.
 * `runGate` is tested alone with a fake `show`, while `Contracts.gate` and `Contracts.accept` run
 * against the dev server after a sign-in. The last group makes the device's clock read UTC, to
 * show that the date does not depend on it.
 */
import { SEED } from '@devserver/state/fixture';

import { withDevServer } from '@/test/devserverHarness';
import { signInAs } from '@/test/holderTestSupport';

import { Contracts, runGate, type ContractDoc } from './Contracts';
import { acceptedLine, contractSubtitle } from './contractText';

const { server } = withDevServer();

/**
 * The delay keeps a fake sheet open for a while, so a gate that did not wait would start the next
 * one meanwhile and fail the `open` check.
 */
const later = <T>(value: T, ms = 20) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

describe('the contracts gate', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The accepted contract sits between the others, which shows that it is skipped and does not end
  // the gate.
  const three: ContractDoc[] = [{ code: 'a' }, { code: 'done', accepted: true }, { code: 'b' }, { code: 'c' }];

  it.each([
    ['every sheet accepted: each unaccepted one once, in order', [true, true, true], ['a', 'b', 'c']],
    ['"later" on the second: the third is not shown', [true, false], ['a', 'b']],
    ['a dismissed first sheet ends the gate', [undefined], ['a']],
  ])('%s', async (_name, answers: (boolean | undefined)[], shown) => {
    const seen: string[] = [];
    let open = 0;
    await runGate(
      three,
      async (contract) => {
        open += 1;
        // One sheet at a time: the next waits for this one to close.
        expect(open).toBe(1);
        seen.push(String(contract.code));
        // Answers are counted by sheets shown, not by place in the list: 'b' is the third contract
        // but takes `answers[1]`.
        const answer = await later(answers[seen.length - 1]);
        open -= 1;
        return answer;
      },
      () => true,
    );
    expect(seen).toEqual(shown);
  });

  it('shows nothing once the page that ran it is gone', async () => {
    const show = jest.fn(() => later<boolean | undefined>(true));
    await runGate(three, show, () => false);
    expect(show).not.toHaveBeenCalled();
  });

  it('runs once at a time: a second call returns at once, and the flag clears on every way out', async () => {
    await signInAs(server(), SEED.unverified);
    const sheet = jest.spyOn(Contracts, 'showSheet').mockImplementation(() => later<boolean | undefined>(false, 50));
    const first = Contracts.gate();
    // Readable without awaiting, because `gate` sets the flag before its first await. That also is
    // what makes the second call below return at once.
    expect(Contracts.gateRunning).toBe(true);
    await Contracts.gate();
    await first;
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(sheet.mock.calls[0]?.[0]).toMatchObject({ code: 'service', accepted: false });
    expect(Contracts.gateRunning).toBe(false);

    // The error passes through to the caller, and the `finally` in `gate` still clears the flag;
    // otherwise no later gate could run.
    sheet.mockRejectedValueOnce(new Error('sheet broke'));
    await expect(Contracts.gate()).rejects.toThrow('sheet broke');
    expect(Contracts.gateRunning).toBe(false);
  });

  it('accepts with the code and version only; a refusal keeps the server text', async () => {
    await signInAs(server(), SEED.unverified);
    expect(await Contracts.accept('service', 2)).toEqual(
      expect.arrayContaining([expect.objectContaining({ code: 'service', accepted: true })]),
    );
    // Taken from the server's log, so this checks what was really sent: `otp` is declared in the
    // mutation but is not among the variables.
    const sent = server()
      .log.entries()
      .find((e) => e.operationName === 'acceptContract');
    expect(sent?.variables).toEqual({ code: 'service', version: 2 });
    expect(await Contracts.accept('contractor', 1)).toBeNull();
    expect(Contracts.lastError).toBe('Гэрээ байгуулахын өмнө ДАН-аар баталгаажуулна уу.');
    // The text expected below is not `ACCEPT_FAILED_CONNECTION_TEXT`, so a dropped request arrives
    // as `result.exception` and gets its words from `gqlErr`, not from the catch branch.
    server().faults.add({ path: '/graphql', count: 1, kind: 'drop' });
    expect(await Contracts.accept('service', 2)).toBeNull();
    expect(Contracts.lastError).toBe('Сервертэй холбогдож чадсангүй. Интернетээ шалгаад дахин оролдоно уу.');
  });

  it.each([
    [{ accepted: true, acceptedAt: '2024-03-07T10:00:00Z' }, 'Зөвшөөрсөн · 2024-03-07'],
    [{ accepted: true, acceptedAt: '2026-12-06T17:30:00Z' }, 'Зөвшөөрсөн · 2026-12-07'],
    [{ accepted: true, acceptedAt: '2026-12-06T23:30:00+08:00' }, 'Зөвшөөрсөн · 2026-12-06'],
    [{ accepted: true, acceptedAt: '2024-03-07' }, 'Зөвшөөрсөн · 2024-03-07'],
    [{ accepted: true, acceptedAt: 'yesterday!' }, 'Зөвшөөрсөн'],
    [{ accepted: true }, 'Зөвшөөрсөн'],
    [{ accepted: true, acceptedAt: '2024-03' }, 'Зөвшөөрсөн'],
    [{ accepted: 'yes', acceptedAt: '2024-03-07' }, 'Зөвшөөрөл хүлээж байна'],
  ])('lists %p as %p', (contract, subtitle) => {
    // With Ulaanbaatar at UTC+8, 17:30Z on 6 December falls on the 7th, while 23:30+08:00 stays on
    // the 6th. Text that yields no full date drops the day, and 'yes' is not `true`, so it counts
    // as not accepted.
    expect(contractSubtitle(contract)).toBe(subtitle);
  });
});

describe('the date of an accepted contract', () => {
  // A device on UTC: its own clock reads the day of an acceptance after 16:00 UTC a day early.
  beforeEach(() => {
    // A plain function, since an arrow would not receive the date as `this`.
    jest.spyOn(Date.prototype, 'getFullYear').mockImplementation(function (this: Date) {
      return this.getUTCFullYear();
    });
    jest.spyOn(Date.prototype, 'getMonth').mockImplementation(function (this: Date) {
      return this.getUTCMonth();
    });
    jest.spyOn(Date.prototype, 'getDate').mockImplementation(function (this: Date) {
      return this.getUTCDate();
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it("is the Ulaanbaatar day on the list and on the contract's page alike, whatever zone the device is in", () => {
    const contract = { accepted: true, acceptedAt: '2026-12-06T17:30:00Z' };
    expect(contractSubtitle(contract)).toBe('Зөвшөөрсөн · 2026-12-07');
    expect(acceptedLine(contract)).toBe('Та 2026-12-07-нд цахимаар зөвшөөрсөн');
    // A contract number switches the line to the signature wording; the day stays the same.
    expect(acceptedLine({ ...contract, number: 'КУ-101-003' })).toBe(
      'Гэрээ № КУ-101-003 — 2026-12-07-нд ДАН-аар гарын үсэг зурсан',
    );
  });
});
