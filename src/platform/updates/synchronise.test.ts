/*
 * Drives `createSynchroniser` with a scripted client and a mocked confirmation, and checks the
 * exact order of reported statuses and whether the app reloads. By default the client offers an
 * optional update whose download succeeds, so each case overrides just the step it is about. `run`
 * wires the pieces together for a single synchronisation; the overlap test builds its own, because
 * it needs two calls on the same synchroniser.
 */
import { createSynchroniser, type UpdateClient } from './synchronise';
import type { UpdateDialog, UpdateStatus } from './types';

const dialog: UpdateDialog = {
  title: 'Güncelleme Mevcut!',
  optionalUpdateMessage: 'm',
  mandatoryUpdateMessage: 'm',
  optionalIgnoreButtonLabel: 'İptal',
  optionalInstallButtonLabel: 'Güncelle',
  mandatoryContinueButtonLabel: 'Güncelle',
};

/**
 * Overrides are spread last and replace the default steps. The default `reload` raises the counter
 * on the returned object itself, so `reloads` can be read after the run.
 */
function client(overrides: Partial<UpdateClient> = {}): UpdateClient & { reloads: number } {
  const fake = {
    reloads: 0,
    isEnabled: () => true,
    check: async () => ({ isAvailable: true, isMandatory: false }),
    fetch: async () => true,
    reload: async () => {
      fake.reloads += 1;
    },
    ...overrides,
  };
  return fake;
}

/**
 * A fresh synchroniser for each run keeps the running flag from leaking between cases. The
 * confirmation mock answers `userAccepts` and is returned so that its calls can be checked.
 */
async function run(updateClient: UpdateClient, userAccepts = true, withDialog = true) {
  const statuses: UpdateStatus[] = [];
  const confirm = jest.fn(async () => userAccepts);
  const synchronise = createSynchroniser(updateClient, confirm);
  const result = await synchronise({
    dialog: withDialog ? dialog : undefined,
    onStatus: (status) => statuses.push(status),
  });
  return { statuses, result, confirm };
}

describe('synchronise', () => {
  it('installs an accepted update at once and restarts', async () => {
    const updateClient = client();
    const { statuses, result } = await run(updateClient);
    // The order matters: 'update_installed' is reported before the reload, since on a phone
    // nothing after the restart would reach the caller.
    expect(statuses).toEqual([
      'checking_for_update',
      'awaiting_user_action',
      'downloading_package',
      'installing_update',
      'update_installed',
    ]);
    expect(result).toBe('update_installed');
    expect(updateClient.reloads).toBe(1);
  });

  // Each row holds the case name, the client steps it changes, the user's answer and the full list
  // of expected statuses. With updates off the list has no 'checking_for_update', because the run
  // ends before the check. A rejected check or download ends in 'unknown_error' instead of
  // rejecting the call.
  it.each<[string, Partial<UpdateClient>, boolean, UpdateStatus[]]>([
    [
      'no update on the server',
      { check: async () => ({ isAvailable: false, isMandatory: false }) },
      true,
      ['checking_for_update', 'up_to_date'],
    ],
    [
      'the user skips the update',
      {},
      false,
      ['checking_for_update', 'awaiting_user_action', 'update_ignored'],
    ],
    ['updates are off in this build', { isEnabled: () => false }, true, ['up_to_date']],
    [
      'the check fails',
      { check: async () => Promise.reject(new Error('offline')) },
      true,
      ['checking_for_update', 'unknown_error'],
    ],
    [
      'the download fails',
      { fetch: async () => Promise.reject(new Error('offline')) },
      true,
      ['checking_for_update', 'awaiting_user_action', 'downloading_package', 'unknown_error'],
    ],
    [
      'the download brings nothing new',
      { fetch: async () => false },
      true,
      ['checking_for_update', 'awaiting_user_action', 'downloading_package', 'up_to_date'],
    ],
  ])('when %s it reports %j and does not restart', async (_case, overrides, accepts, expected) => {
    const updateClient = client(overrides);
    const { statuses } = await run(updateClient, accepts);
    expect(statuses).toEqual(expected);
    expect(updateClient.reloads).toBe(0);
  });

  it('asks with the mandatory flag of the update', async () => {
    const { confirm } = await run(
      client({ check: async () => ({ isAvailable: true, isMandatory: true }) }),
    );
    // The dialog itself is passed on unchanged; the flag lets the confirmation choose its text and
    // buttons.
    expect(confirm).toHaveBeenCalledWith(dialog, true);
  });

  it('installs without asking when no dialog is given', async () => {
    const { statuses, confirm } = await run(client(), true, false);
    expect(confirm).not.toHaveBeenCalled();
    expect(statuses).not.toContain('awaiting_user_action');
  });

  // The first run is held open at its check by a promise the test resolves itself, so the second
  // call is certain to overlap it.
  it('answers a second call made while one runs with "in progress"', async () => {
    let finishCheck: (value: { isAvailable: boolean; isMandatory: boolean }) => void = () => {};
    const pendingCheck = new Promise<{ isAvailable: boolean; isMandatory: boolean }>(
      (resolve) => (finishCheck = resolve),
    );
    // The first check waits for `finishCheck`; later checks find no update. The overlapping call
    // is turned away before it checks, so it uses up neither answer.
    const check = jest
      .fn<Promise<{ isAvailable: boolean; isMandatory: boolean }>, []>()
      .mockReturnValueOnce(pendingCheck)
      .mockResolvedValue({ isAvailable: false, isMandatory: false });
    const synchronise = createSynchroniser(client({ check }), async () => true);

    // Not awaited on purpose: the function runs synchronously up to its first await, so the
    // running flag is already set when the second call starts.
    const first = synchronise({});
    const secondStatuses: UpdateStatus[] = [];
    await synchronise({ onStatus: (status) => secondStatuses.push(status) });
    expect(secondStatuses).toEqual(['sync_in_progress']);

    // Releases the first run; its `finally` clears the flag, which lets the third call below go
    // through to a normal result.
    finishCheck({ isAvailable: false, isMandatory: false });
    await expect(first).resolves.toBe('up_to_date');
    // Once the first one has finished, a new synchronisation runs normally.
    await expect(synchronise({})).resolves.toBe('up_to_date');
  });
});
