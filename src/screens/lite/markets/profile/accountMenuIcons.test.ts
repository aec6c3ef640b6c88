/*
 * Checks that each service entry and a competition entry resolves to two different bundled
 * pictures, one per look.
 */
import { en } from '../../../security/securityTestKit';
import { accountMenuIcon } from './accountMenuIcons';
import { competitionEntries, serviceEntries } from './ProfileScreenState';

describe('the account menu pictures', () => {
  // A numeric code becomes the string key "7"; the competition icons do not depend on it.
  const entries = [...serviceEntries(en), ...competitionEntries([{ code: 7 }], 'Trading Contest')];

  it.each(entries.map((e) => [e.key, e] as const))(
    '%s has its own light and dark picture',
    (_, entry) => {
      const light = accountMenuIcon(entry, false);
      const dark = accountMenuIcon(entry, true);
      expect(light).toBeDefined();
      expect(dark).toBeDefined();
      expect(light).not.toBe(dark);
    },
  );
});
