/*
 * Shows a bookmark toggle for a hotel or flight, and nothing for an item without its source text.
 * The saved provider holds the state: the toggle asks it to load, reads from it whether the item
 * is saved, and passes each press on to it. The outcome of a press decides whether a message
 * appears.
 */
import { useEffect } from 'react';

import { countText, useAppLocalizations } from '../../gen_l10n/app_localizations';
import { showSnack } from '../../helpers/snack';
import type { Accommodation } from '../../models/accommodation';
import type { Flight } from '../../models/flight';
import { hasSource } from '../../models/source_json';
import { useProvider } from '../../state/provider_scope';
import { SAVED_PER_KIND, SavedProvider } from '../../providers/saved_provider';
import { TitleAction } from './title_action';

/** What a bookmark keeps: a hotel or a flight. */
export type SaveTarget =
  | { kind: 'hotels'; item: Accommodation }
  | { kind: 'flights'; item: Flight };

type Props = SaveTarget & { color: string };

/** The bookmark of a hotel or a flight; its name says its state: "Save", or "Saved". */
export function SaveButton(props: Props) {
  // Only an item read from the backend's text can be kept as that text.
  return hasSource(props.item) ? <SaveToggle {...props} /> : null;
}

/**
 * Kept apart from SaveButton so that the hooks, and the load they trigger, run only for items that
 * can be saved.
 */
function SaveToggle(props: Props) {
  const texts = useAppLocalizations();
  const saved = useProvider(SavedProvider);
  useEffect(() => {
    void saved.load();
  }, [saved]);
  const on = isSaved(saved, props);
  const press = async () => {
    const outcome = await toggle(saved, props);
    const full = props.kind === 'hotels' ? texts.savedHotelsFull : texts.savedFlightsFull;
    // The new item was saved but pushed out the oldest one, so the message names the limit for
    // that kind. Outcomes other than this and a failure show no message; the icon and label carry
    // the state.
    if (outcome === 'savedDroppingOldest') {
      void showSnack(countText(texts, full, SAVED_PER_KIND), { errro: false });
    } else if (outcome === 'failed') {
      void showSnack(texts.saveFailed);
    }
  };
  return (
    <TitleAction
      testID={`save-${props.kind}`}
      icon={on ? 'bookmark' : 'bookmark-border'}
      label={on ? texts.saved : texts.save}
      color={props.color}
      onPress={() => void press()}
    />
  );
}

/**
 * Testing the kind lets TypeScript pair it with the matching item type; a single call with
 * props.kind and props.item would lose that link.
 */
function isSaved(saved: SavedProvider, props: Props): boolean {
  return props.kind === 'hotels'
    ? saved.isSaved('hotels', props.item)
    : saved.isSaved('flights', props.item);
}

function toggle(saved: SavedProvider, props: Props) {
  return props.kind === 'hotels'
    ? saved.toggle('hotels', props.item)
    : saved.toggle('flights', props.item);
}
