// Fixed texts are matched exactly as written, blanks and punctuation included. The testing library's
// default would trim a text and collapse its runs of blanks before comparing, so "绑 定" would pass for
// "绑  定". Installed for every test by setup.ts; a test that wants another normalizer passes its own.
type Matcher = string | RegExp;
type Normalizer = (text: string) => string;

/** The text as it stands. */
export const asWritten: Normalizer = (text) => text;

export function matchTextsAsWritten(): void {
  jest.mock('@testing-library/react-native/build/matches', () => {
    const actual = jest.requireActual('@testing-library/react-native/build/matches') as {
      matches: (matcher: Matcher, text: unknown, normalizer?: Normalizer, exact?: boolean) => boolean;
    };
    return {
      ...actual,
      matches: (
        matcher: Matcher,
        text: unknown,
        normalizer: Normalizer = (written) => written,
        exact = true,
      ) => actual.matches(matcher, text, normalizer, exact),
    };
  });
}
