import { type ComponentType, lazy, type ReactElement, Suspense } from 'react';

export type PageLoader = () => Promise<ComponentType>;

// The role bars sit in the home layer, above everything that opens them (the splash, the sign-in,
// the drawer's home entry); the app hands their loaders in at start.
const loaders = new Map<string, PageLoader>();
const pages = new Map<string, ComponentType>();

export const RoleHomes = {
  /** Called once by the app: the bar of each user type ("1", "2", "4"). */
  wire(table: Readonly<Record<string, PageLoader>>): void {
    loaders.clear();
    pages.clear();
    for (const [userType, load] of Object.entries(table)) loaders.set(userType, load);
  },

  /** The loader of a user type's bar; null for a type that has none. */
  loaderFor(userType: string): PageLoader | null {
    return loaders.get(userType) ?? null;
  },

  /** The bar of a user type as a page element, fetched when first shown; null for an unknown type. */
  pageFor(userType: string): ReactElement | null {
    const load = loaders.get(userType);
    if (!load) return null;
    let Page = pages.get(userType);
    if (!Page) {
      const Lazy = lazy(async () => ({ default: await load() }));
      Page = function RoleHomePage() {
        return (
          <Suspense fallback={null}>
            <Lazy />
          </Suspense>
        );
      };
      pages.set(userType, Page);
    }
    return <Page />;
  },
};
