import { type ReactElement, useEffect } from 'react';

import type { Feature } from '#/core/constants/AppConstants';
import { FeatureHelper } from '#/core/constants/FeatureHelper';
import { getTranslated } from '#/core/i18n/getTranslated';
import type { TranslationKey } from '#/core/i18n/translationKeys';
import { PagePrefetch } from '#/core/navigation/pagePrefetch';
import { useBuildContext } from '#/core/state/hooks';
import styles from '#/home/parts/HomeGrid.module.css';
import { HomeItem } from '#/home/parts/HomeItem';

/** One tile of a home grid, as the homes list them. */
export interface Tile {
  /** The label's translation keys; more than one are joined by a space. */
  label: readonly TranslationKey[];
  /** An asset path under public/. */
  icon: string;
  page: () => ReactElement;
  /** A position in the tile colour list. */
  colour: number;
  /** Shown only where the school has this feature. */
  feature?: Feature;
}

/** The tiles a school sees, in order: those of a feature it lacks are left out. */
export function shownTiles(tiles: readonly Tile[], isEnabled: (feature: Feature) => boolean): Tile[] {
  return tiles.filter((tile) => tile.feature === undefined || isEnabled(tile.feature));
}

/** Four square tiles a row, 3 apart; the school's features are asked at every build. */
export function HomeGrid({ tiles, testId }: { tiles: readonly Tile[]; testId: string }) {
  const context = useBuildContext();
  const shown = shownTiles(tiles, (feature) => FeatureHelper.isEnabled(context, feature));
  // Every tile's page is plain to see: its code is fetched once the home has settled.
  useEffect(() => {
    PagePrefetch.add(shown.map((tile) => tile.page()));
    // The tiles as the grid first showed them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className={styles.grid} data-testid={testId}>
      {shown.map((tile) => {
        const label = tile.label.map((key) => getTranslated(key, context) ?? '').join(' ');
        return (
          <HomeItem
            key={tile.label.join(' ')}
            label={label}
            icon={tile.icon}
            page={tile.page}
            colour={tile.colour}
          />
        );
      })}
    </div>
  );
}
