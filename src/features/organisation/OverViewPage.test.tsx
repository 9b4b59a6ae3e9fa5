/*
 * Renders the overview page against prepared API answers and checks what it shows while loading,
 * once loaded, after a failed load and after a pull, and which addresses its links open. Tests of
 * the loaded state go through openLoaded, which finishes a load before rendering; the loading test
 * renders straight from the definition, so that the page is first seen in the middle of a load.
 * The code of conduct page is rendered with no providers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ProviderRegistry } from '@/core/state/providers';
import { answer } from '@/test/apiServer';
import { renderInApp } from '@/test/renderInApp';
import { resetStores, signIn } from '@/test/stores';
import { CodeOfConductPage } from './CodeOfConductPage';
import { OrganizationProviderDef } from './OrganizationProvider';
import { OverViewPage } from './OverViewPage';
import { overviewBody } from './testing/organisationAnswers';

let opened: jest.SpyInstance;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Linking is a Jest mock already: its calls are cleared, not restored, between tests.
  opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  await resetStores();
  await signIn();
  // The provider loads the directory along with the overview, so every test needs an answer for
  // it. The page shows no rows, so an empty list will do.
  answer('get', '/organization/directory', { data: [] });
});
afterEach(() => jest.restoreAllMocks());

const organization = overviewBody.data.organization;
/**
 * Changes fields of the employer only; the counts stay as they are in overviewBody.
 */
const withOrganization = (changes: Record<string, unknown>) => ({
  ...overviewBody,
  data: { ...overviewBody.data, organization: { ...organization, ...changes } },
});

/** The page over a provider that has made its first loads. */
async function openLoaded() {
  const registry = new ProviderRegistry([OrganizationProviderDef]);
  // The load is awaited before rendering, so the page starts with its result. The same registry is
  // then passed to renderInApp, which lets the page find this provider.
  await act(() => registry.read(OrganizationProviderDef).getData());
  return renderInApp(() => <OverViewPage />, [], registry);
}

/**
 * The space after the title ties the match to labels of the form "Branches 2". getAll throws when
 * nothing matches, so the loading test uses queryAll for its check that there are no tiles.
 */
const tiles = () => screen.getAllByLabelText(/^(Branches|Departments|Levels|Employees) /);

describe('organisation overview', () => {
  it('shows the loading look first: four placeholder tiles, no mission or vision', async () => {
    // The delay keeps the overview pending while the two checks right after the render look at the
    // placeholders.
    answer('get', '/organization/overview', overviewBody, { delayMs: 100 });
    renderInApp(() => <OverViewPage />, [OrganizationProviderDef]);

    expect(screen.queryAllByLabelText(/^Branches/)).toHaveLength(0);
    expect(screen.queryByText('Mission & Vision')).toBeNull();

    expect(await screen.findByText('QEV Kulvo Pvt. Ltd.')).toBeTruthy();
    expect(tiles().map((t) => t.props.accessibilityLabel)).toEqual([
      'Branches 2',
      'Departments 3',
      'Levels 6',
      'Employees 13',
    ]);
  });

  it('shows the name, the links and the mission and vision boxes, each opening and closing', async () => {
    answer('get', '/organization/overview', overviewBody);
    await openLoaded();

    expect(screen.getByText('+977-1-5550100')).toBeTruthy();
    expect(screen.getByText('contact@qevkulvo.example')).toBeTruthy();
    expect(screen.getByText('Mission & Vision')).toBeTruthy();
    expect(screen.getByText(organization.mission)).toBeTruthy();
    expect(screen.getByText(organization.vision)).toBeTruthy();
    // The code of conduct text is shown nowhere.
    expect(screen.queryByText(organization.code_of_conduct)).toBeNull();

    // A box starts open, so one press closes it and takes its text out of the tree.
    fireEvent.press(screen.getByRole('button', { name: 'Mission' }));
    expect(screen.queryByText(organization.mission)).toBeNull();

    fireEvent.press(screen.getByRole('link', { name: 'Call +977-1-5550100' }));
    fireEvent.press(screen.getByRole('link', { name: 'E-mail contact@qevkulvo.example' }));
    // The two links are opened asynchronously, so the calls are sorted to make the comparison
    // independent of which finishes first. The expected addresses are percent-encoded: "@" becomes
    // %40 and "+" becomes %2B.
    await waitFor(() =>
      expect(opened.mock.calls.sort()).toEqual([
        ['mailto:contact%40qevkulvo.example'],
        ['tel:%2B977-1-5550100'],
      ]),
    );
  });

  // Null hides a box, but an empty text does not: its title is still shown. The shared heading
  // appears as soon as one of the two is present.
  it.each([
    ['only a mission', { vision: null }, ['Mission & Vision', 'Mission'], ['Vision']],
    ['neither', { vision: null, mission: null }, [], ['Mission & Vision', 'Mission', 'Vision']],
    ['empty texts', { vision: '', mission: '' }, ['Mission & Vision', 'Mission', 'Vision'], []],
  ])('with %s', async (_case, changes, shown, hidden) => {
    answer('get', '/organization/overview', withOrganization(changes));
    await openLoaded();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('a failed load: no logo, "-" for the name and number, "-" counts, and empty links', async () => {
    answer('get', '/organization/overview', { message: 'down' }, { status: 500 });
    await openLoaded();

    expect(screen.queryByLabelText('Logo')).toBeNull();
    // The e-mail link shows an empty text when there is no address, so it adds nothing to the six.
    expect(screen.getAllByText('-')).toHaveLength(6); // name, number and the four counts
    expect(tiles()).toHaveLength(4);
    expect(screen.queryByText('Mission & Vision')).toBeNull();

    fireEvent.press(screen.getByRole('link', { name: 'Call -' }));
    fireEvent.press(screen.getByRole('link', { name: 'E-mail ' }));
    // Without a contact or an e-mail the helper is given an empty string, which leaves only the
    // scheme. The "-" on the call link is never dialled.
    await waitFor(() => expect(opened.mock.calls.sort()).toEqual([['mailto:'], ['tel:']]));
  });

  it('an address that carries more than an address stays one address', async () => {
    // The "?" and "=" must be encoded as %3F and %3D; left as they are, a mail app would read the
    // rest as a cc field.
    answer('get', '/organization/overview', withOrganization({ email: 'hr@x.org?cc=all@x.org' }));
    await openLoaded();

    fireEvent.press(screen.getByRole('link', { name: 'E-mail hr@x.org?cc=all@x.org' }));

    await waitFor(() =>
      expect(opened).toHaveBeenCalledWith('mailto:hr%40x.org%3Fcc%3Dall%40x.org'),
    );
  });

  it('a pull reloads the overview only', async () => {
    answer('get', '/organization/overview', withOrganization({ name: 'Old name' }));
    const directory = answer('get', '/organization/directory', { data: [] });
    await openLoaded();
    expect(screen.getByText('Old name')).toBeTruthy();
    answer('get', '/organization/overview', overviewBody);
    // Counted after the first loads, so any difference at the end could only come from the pull.
    const before = directory.calls.length;

    // There is no real gesture here: the scroll view is found by a prop and its refresh handler is
    // called directly.
    const scroll = screen.UNSAFE_getByProps({ alwaysBounceVertical: true });
    act(() => scroll.props.refreshControl.props.onRefresh());

    expect(await screen.findByText('QEV Kulvo Pvt. Ltd.')).toBeTruthy();
    expect(directory.calls).toHaveLength(before);
  });
});

describe('code of conduct', () => {
  it('shows the heading and the five values in order, loading nothing', () => {
    renderInApp(() => <CodeOfConductPage />, []);
    expect(screen.getByText('All We Want At Jexa')).toBeTruthy();
    // The labels are collected in the order they are rendered, so a value out of place fails as
    // well as a missing one.
    expect(
      screen
        .getAllByLabelText(/^(Integrity|Professionalism|Confidentiality|Discipline|Ethical)$/)
        .map((tile) => tile.props.accessibilityLabel),
    ).toEqual(['Integrity', 'Professionalism', 'Confidentiality', 'Discipline', 'Ethical']);
  });
});
