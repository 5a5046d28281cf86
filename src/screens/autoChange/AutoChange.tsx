/*
 * Shows the auto change settings in one of two forms: scheduled changes where wallpapers can be
 * set, or a wallpaper of the day to save where they cannot. Both draw from the fields given by
 * useAutoChange and send each edit to the state object as a change of one setting; the controls
 * keep no copy of the values. The source picker is shared by both forms and turns a kind plus a
 * detail into one source value.
 */
import { Image } from 'expo-image';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sortOrders } from '@/api/sortOrders';
import { useArrowKeyFocus } from '@/components/keyboard/useArrowKeyFocus';
import { TitleBar } from '@/components/titleBar/TitleBar';
import {
  encodeSource,
  intervalChoices,
  type AutoChangeSource,
  type HistoryEntry,
  type IntervalHours,
} from '@/flows/autoChange';
import type { WallpaperTargetCode } from '@/platform/wallpaperSetter/types';
import { colors, radii, space, spacing } from '@/theme';
import { autoChangeTexts, type AutoChangeFields, type AutoChangeState } from './autoChangeState';
import { useAutoChange } from './useAutoChange';

const targetLabels: Record<WallpaperTargetCode, string> = { 1: 'Home Screen', 2: 'Lock Screen', 3: 'Both Screens' };

/**
 * The key serves both as the React key and as what RadioGroup compares with its chosen string, so
 * it must be unique within a group. The value is what onChoose receives.
 */
interface Choice<T> {
  key: string;
  label: string;
  value: T;
}

type SourceKind = AutoChangeSource['kind'];

const kindLabels: Record<SourceKind, string> = { favorites: 'Favorites', feed: 'Feed', category: 'Category', collection: 'Collection' };

/**
 * Gives the names to offer for a kind. With categories Nature and Space and a current source of
 * category Cars, the result is Nature, Space, Cars; asking for collections then leaves their list
 * as it is.
 */
function namesOf(kind: 'category' | 'collection', { categories, collections, settings }: AutoChangeFields): string[] {
  // Spread into a new array because the push below would otherwise change the list held in fields.
  const names = [...(kind === 'category' ? categories : collections)];
  // One the backend no longer lists stays choosable until the user moves on.
  if (settings.source.kind === kind && !names.includes(settings.source.name)) names.push(settings.source.name);
  return names;
}

/** The source in two steps: its kind, then which feed order, category or collection. */
function SourcePicker({ fields, onChoose }: { fields: AutoChangeFields; onChoose(source: AutoChangeSource): void }) {
  const { source } = fields.settings;
  // Picks the source to switch to when only a kind has been pressed: feed starts at sort 0,
  // category and collection at their first name. Undefined means the kind has no name to offer
  // yet.
  const firstOf = (kind: SourceKind): AutoChangeSource | undefined => {
    if (kind === 'favorites') return { kind };
    if (kind === 'feed') return { kind, sort: 0 };
    const [name] = namesOf(kind, fields);
    return name === undefined ? undefined : { kind, name };
  };
  // A kind with nothing to choose is left out, unless it is the current one. With no categories
  // listed and Favorites chosen, Category is hidden.
  const kinds = (['favorites', 'feed', 'category', 'collection'] as const)
    .filter((kind) => kind === source.kind || firstOf(kind) !== undefined)
    .map((kind) => ({ key: kind, label: kindLabels[kind], value: kind }));
  // Stays undefined for favorites, which has no second step. Otherwise the choice keys and the
  // chosen value both go through encodeSource, so sources are matched by their text and not by
  // object identity.
  let detail: { label: string; choices: Choice<AutoChangeSource>[] } | undefined;
  if (source.kind === 'feed') {
    detail = {
      label: 'Feed order',
      choices: sortOrders.map((order) => ({ key: encodeSource({ kind: 'feed', sort: order.value }), label: order.label, value: { kind: 'feed', sort: order.value } })),
    };
  } else if (source.kind !== 'favorites') {
    // Favorites and feed are ruled out by now, so the kind is category or collection and the
    // source carries a name.
    const kind = source.kind;
    detail = {
      label: kindLabels[kind],
      choices: namesOf(kind, fields).map((name) => ({ key: encodeSource({ kind, name }), label: name, value: { kind, name } })),
    };
  }
  return (
    <>
      <RadioGroup<SourceKind>
        label="Source"
        choices={kinds}
        chosen={source.kind}
        onChoose={(kind) => {
          // Pressing the current kind does nothing. Without this check, pressing Feed while a
          // later feed order is chosen would throw that order away and go back to sort 0.
          const next = kind === source.kind ? undefined : firstOf(kind);
          if (next) onChoose(next);
        }}
      />
      {detail ? (
        <View style={styles.detailGroup}>
          <RadioGroup label={detail.label} choices={detail.choices} chosen={encodeSource(source)} onChoose={onChoose} />
        </View>
      ) : null}
    </>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <Text role="heading" aria-level={2} style={styles.heading}>
      {children}
    </Text>
  );
}

/**
 * Keeps no state of its own: a press reports the opposite of on, and the thumb moves only when the
 * parent passes the new value back.
 */
function SwitchRow({ label, detail, on, disabled, onChange }: { label: string; detail?: string; on: boolean; disabled?: boolean; onChange(on: boolean): void }) {
  return (
    <Pressable
      role="switch"
      aria-checked={on}
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onChange(!on)}
      style={[styles.row, disabled && styles.disabled]}
    >
      <View style={styles.rowText}>
        <Text style={styles.label}>{label}</Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
      <View style={[styles.track, on && styles.trackOn]}>
        <View style={[styles.thumb, on && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

/**
 * Marks the choice whose key equals chosen; if none matches, no row is marked. A press on the
 * marked row still calls onChoose, so a caller for whom that matters has to check, as SourcePicker
 * does for the kind.
 */
function RadioGroup<T>({ label, choices, chosen, disabled, onChoose }: { label: string; choices: Choice<T>[]; chosen: string; disabled?: boolean; onChoose(value: T): void }) {
  // Each group has its own ref from the hook, and it must stay on the View that contains the
  // radios.
  const group = useArrowKeyFocus();
  return (
    <View ref={group} role="radiogroup" aria-label={label} aria-disabled={disabled}>
      {choices.map((choice) => {
        const selected = choice.key === chosen;
        return (
          <Pressable
            key={choice.key}
            role="radio"
            aria-label={choice.label}
            aria-checked={selected}
            disabled={disabled}
            onPress={() => onChoose(choice.value)}
            style={[styles.row, disabled && styles.disabled]}
          >
            <View style={[styles.radio, selected && styles.radioOn]}>{selected ? <View style={styles.dot} /> : null}</View>
            <Text style={[styles.label, styles.radioLabel]}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The disabled flag both blocks presses and is announced through aria-disabled. Its style comes
 * last in the array, so its opacity of 0.5 wins over the pressed 0.7.
 */
function Button({ label, onPress, disabled }: { label: string; onPress(): void; disabled?: boolean }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Takes milliseconds since the epoch and formats them in the runtime's default locale and time
 * zone. The year is left out.
 */
function when(time: number): string {
  return new Date(time).toLocaleString(undefined, { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' });
}

/**
 * Rows are keyed by time and wallpaper id, so the same wallpaper set twice at different times
 * gives two distinct rows. The button's spoken label adds screen and time, since its visible text
 * is the same in each row. While busy, the buttons are all disabled.
 */
function History({ history, busy, onSetAgain }: { history: readonly HistoryEntry[]; busy: boolean; onSetAgain(entry: HistoryEntry): void }) {
  if (history.length === 0) return <Text style={styles.detail}>Nothing set yet.</Text>;
  return (
    <View role="list" aria-label="Recently set">
      {history.map((entry) => (
        <View key={`${entry.setAt}-${entry.wallpaperId}`} role="listitem" style={styles.historyRow}>
          <Image source={{ uri: entry.wallpaperUrl }} alt="" aria-hidden contentFit="cover" style={styles.historyPicture} />
          <View style={styles.rowText}>
            <Text style={styles.label}>{targetLabels[entry.target]}</Text>
            <Text style={styles.detail}>{when(entry.setAt)}</Text>
          </View>
          <Pressable
            role="button"
            aria-label={`Set again, ${targetLabels[entry.target]}, ${when(entry.setAt)}`}
            disabled={busy}
            onPress={() => onSetAgain(entry)}
            style={({ pressed }) => [styles.smallButton, pressed && styles.pressed, busy && styles.disabled]}
          >
            <Text style={styles.smallButtonText}>Set again</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * Every control passes only the setting it changes, and the new value returns through fields on a
 * later render. The promises are dropped with void, so a problem reaches the user through
 * fields.problem rather than through the handlers here.
 */
function ScheduledChanges({ fields, state }: { fields: AutoChangeFields; state: AutoChangeState }) {
  // Busy holds back Change now and the Set again buttons; the settings themselves stay editable
  // during a change.
  const { settings, busy, problem } = fields;
  // RadioGroup compares strings, so the hours become text for the key while the value stays a
  // number for state.change. The targets below work the same way.
  const intervals = intervalChoices.map((hours) => ({ key: String(hours), label: `Every ${hours} hours`, value: hours }));
  const targets = ([1, 2, 3] as const).map((code) => ({ key: String(code), label: targetLabels[code], value: code }));
  return (
    <>
      <SwitchRow
        label="Auto change"
        detail="A new wallpaper by itself, from the source below."
        on={settings.enabled}
        onChange={(enabled) => void state.change({ enabled })}
      />
      {problem ? (
        <Text role="alert" style={styles.problem}>
          {autoChangeTexts.problems[problem]}
        </Text>
      ) : null}
      <Heading>Source</Heading>
      <SourcePicker fields={fields} onChoose={(source) => void state.change({ source })} />
      <Heading>How often</Heading>
      <RadioGroup<IntervalHours>
        label="How often"
        choices={intervals}
        chosen={String(settings.intervalHours)}
        onChoose={(intervalHours) => void state.change({ intervalHours })}
      />
      <Heading>Set on</Heading>
      <RadioGroup<WallpaperTargetCode> label="Set on" choices={targets} chosen={String(settings.target)} onChoose={(target) => void state.change({ target })} />
      <Heading>Conditions</Heading>
      <SwitchRow label="Only on Wi-Fi" on={settings.wifiOnly} onChange={(wifiOnly) => void state.change({ wifiOnly })} />
      <SwitchRow label="Only while charging" on={settings.chargingOnly} onChange={(chargingOnly) => void state.change({ chargingOnly })} />
      <Button label={busy ? 'Changing…' : 'Change now'} disabled={busy} onPress={() => void state.changeNow()} />
      <Heading>Recently set</Heading>
      <History history={fields.history} busy={busy} onSetAgain={(entry) => void state.setAgain(entry)} />
    </>
  );
}

/**
 * Worked out once when the module loads. Anything other than iOS gets the browser sentence, which
 * fits as long as this form is not shown on Android.
 */
const cannotSet =
  Platform.OS === 'ios'
    ? 'iOS does not let apps change the wallpaper by themselves.'
    : 'A browser cannot change your phone’s wallpaper.';

/**
 * Choosing a source here writes the same setting as the scheduled form. The reminder switch
 * appears only when reminderAvailable is true, but today's pick can be opened either way.
 */
function WallpaperOfTheDay({ fields, state }: { fields: AutoChangeFields; state: AutoChangeState }) {
  return (
    <>
      <Text style={styles.note}>{cannotSet} Instead, pick a source and get a wallpaper of the day to save.</Text>
      {fields.reminderAvailable ? (
        <SwitchRow
          label="Wallpaper of the day"
          detail="A notification every morning at 9:00 with a wallpaper from your source."
          on={fields.reminderOn}
          onChange={(on) => void state.setReminderOn(on)}
        />
      ) : null}
      <Heading>Source</Heading>
      <SourcePicker fields={fields} onChoose={(source) => void state.change({ source })} />
      <Button label="Open today's pick" onPress={() => void state.openTodaysPick()} />
    </>
  );
}

/** Auto change: the settings of scheduled wallpaper changes, or the wallpaper of the day where none can be made. */
export function AutoChange() {
  const { state, fields, goBack } = useAutoChange();
  const insets = useSafeAreaInsets();
  // Until fields.loaded is true the page shows just its title bar, so neither form is drawn from
  // values that are not loaded yet.
  return (
    <View style={styles.page}>
      <TitleBar title={autoChangeTexts.title} onBack={goBack} />
      <ScrollView role="main" contentContainerStyle={[styles.body, { paddingBottom: spacing.gutter + insets.bottom }]}>
        {!fields.loaded ? null : fields.canSetWallpapers ? (
          <ScheduledChanges fields={fields} state={state} />
        ) : (
          <WallpaperOfTheDay fields={fields} state={state} />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Some sizes depend on each other. The 20 wide radio has a border of 2, leaving 16 inside, so the
 * 10 wide dot has 3 on each side. The thumb slides by 18, its own width, within a track of 40, so
 * changing one of these means checking the others. State styles such as trackOn hold only the
 * differences and must follow their base style in the array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.globalBodyColor },
  body: { paddingHorizontal: spacing.gutter, paddingTop: spacing.gutter },
  heading: { color: colors.grey400, fontSize: 14, fontWeight: '700', textTransform: 'uppercase', marginTop: space[6], marginBottom: space[1] },
  note: { color: colors.grey300, fontSize: 15, lineHeight: 22, marginBottom: space[2] },
  problem: { color: colors.amber, fontSize: 15, lineHeight: 22, marginTop: space[2] },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: space[2] },
  rowText: { flex: 1 },
  label: { color: colors.white, fontSize: 16 },
  detail: { color: colors.grey400, fontSize: 14, marginTop: space[0.5] },
  radioLabel: { marginLeft: spacing.gutter, flex: 1 },
  detailGroup: { marginLeft: space[9], borderLeftWidth: 1, borderLeftColor: colors.grey700, paddingLeft: space[3] },
  radio: { width: 20, height: 20, borderRadius: radii.round, borderWidth: 2, borderColor: colors.grey400, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: colors.appMainColor },
  dot: { width: 10, height: 10, borderRadius: radii.round, backgroundColor: colors.appMainColor },
  track: { width: 40, height: 22, borderRadius: radii.round, backgroundColor: colors.grey700, padding: space[0.5], marginLeft: spacing.gutter },
  trackOn: { backgroundColor: colors.accentOnLight },
  thumb: { width: 18, height: 18, borderRadius: radii.round, backgroundColor: colors.grey300 },
  thumbOn: { backgroundColor: colors.white, transform: [{ translateX: 18 }] },
  button: { marginTop: space[6], minHeight: 48, borderRadius: radii.pill, backgroundColor: colors.accentOnLight, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.gutter },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '700' },
  smallButton: { minHeight: 40, borderRadius: radii.pill, borderWidth: 1, borderColor: colors.outlineOnDark, justifyContent: 'center', paddingHorizontal: space[3] },
  smallButtonText: { color: colors.white, fontSize: 14, fontWeight: '600' },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
  historyRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: space[2], gap: space[3] },
  historyPicture: { width: 40, height: 80, borderRadius: radii.tile, backgroundColor: colors.grey800 },
});
