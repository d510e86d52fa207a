/*
 * Shows an element's options in groups by first letter, next to an index whose buttons jump to a
 * group. `CustomListData` works out the groups on each render, and a group's position in `letters`
 * is the number that links an index button, its `data-group-index` block and
 * `ListScrollController`. Choosing an option stores it in the element, runs the form's callbacks
 * and leaves the screen; the done button just leaves.
 */
import { useNavigator, useViewContext } from '../../../../config/routes/navigator';
import { useProvided } from '../../../../utils/blocs';
import { doneButton } from '../../../ui/custom_button';
import { cssColor, kitColors, textStyle } from '../../../ui/kit_theme';
import { sectionHeader } from '../../../ui/section_header';
import type { FormOption } from '../models/form_option';
import { FormProvider } from '../providers/form_provider';
import { optionScreenTitle } from './element_parts';
import type { OptionScreenProps } from './modal_choice_option_screen';
import { LazyBlock, OptionScreenFrame } from './option_screen_parts';

/** The options grouped by the first letter of their value, in the order the groups first appear. */
export class CustomListData {
  /**
   * `letters` sets the display order, and each entry is expected to be a key of `optionsByLetter`.
   */
  constructor(
    readonly letters: string[],
    readonly optionsByLetter: Map<string, FormOption[]>,
  ) {}

  static fromOptions(options: FormOption[]): CustomListData {
    const letters: string[] = [];
    const byLetter = new Map<string, FormOption[]>();
    // A null, undefined or empty value yields an empty key, so such options share one group.
    const firstLetter = (o: FormOption) => String(o.value ?? '').charAt(0).toUpperCase();
    // Options keep their given order here; nothing is sorted alphabetically. Bahamas, Albania,
    // Belize give the groups B, A, with Belize second under B.
    for (const option of options.filter((o) => o.isToSort)) {
      const key = firstLetter(option);
      if (!byLetter.has(key)) {
        letters.push(key);
        byLetter.set(key, []);
      }
      byLetter.get(key)!.push(option);
    }
    // Options kept out of the sorting head the list, the later one on top; those sharing a first
    // letter form one group (one key, so one header), which moves up with its latest option.
    for (const option of options.filter((o) => !o.isToSort)) {
      // The trailing space keeps this group apart from the sorted one with the same letter, so `C
      // ` and `C` can both be map keys and React keys.
      const key = `${firstLetter(option)} `;
      const held = letters.indexOf(key);
      // The old position is removed before the key goes to the front, or the group would be listed
      // twice.
      if (held >= 0) letters.splice(held, 1);
      letters.unshift(key);
      byLetter.set(key, [option, ...(byLetter.get(key) ?? [])]);
    }
    return new CustomListData(letters, byLetter);
  }
}

/** Scrolls the alphabet screen's list so that a group starts at the top. */
export class ListScrollController {
  private container: HTMLElement | null = null;

  /**
   * An arrow field keeps `this` when passed bare as a ref, and its stable identity keeps React
   * from detaching and attaching it again on each render. React passes null on unmount, which
   * turns later scroll calls into no-ops.
   */
  readonly attach = (el: HTMLElement | null) => {
    this.container = el;
  };

  /**
   * `index` is a position in `letters`. If no list is attached or no block carries that index,
   * nothing happens.
   */
  scrollToIndex(index: number, durationMs = 10): void {
    const list = this.container;
    const target = list?.querySelector<HTMLElement>(`[data-group-index="${index}"]`);
    if (!list || !target) return;
    const from = list.scrollTop;
    const start = performance.now();
    // Slow at both ends: a quarter of the time covers 0.0625 of the way, half covers 0.5, three
    // quarters 0.9375.
    const easeInOutCubic = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
    // Groups near the target may be built while scrolling and change its place: keep aiming a few frames.
    let settleFrames = 6;
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      // `offsetTop` is read again on each frame because blocks above may change height. At t = 1
      // the easing gives 1, so the list lands on the target's current place.
      list.scrollTop = from + (target.offsetTop - from) * easeInOutCubic(t);
      // While t is below 1 the counter is not touched; after that it allows six more frames and
      // the loop ends.
      if (t < 1 || settleFrames-- > 0) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }
}

export interface CustomListViewOptionScreenProps extends OptionScreenProps {
  scrollController: ListScrollController;
}

/** The option screen for long lists: groups under sticky letter headers and a letter index. */
export function CustomListViewOptionScreen({ element, formId, scrollController }: CustomListViewOptionScreenProps) {
  const navigator = useNavigator();
  const context = useViewContext();
  const forms = useProvided(FormProvider);
  const data = CustomListData.fromOptions(element.options);
  const separatorStyle = { background: cssColor(kitColors().tableRowSeparatorColor) };
  const choose = (option: FormOption) => {
    // The value is stored before the callbacks run, so they find the new choice in the element;
    // the screen is popped last.
    element.setCurrentValue(option);
    forms.handleCallBacks(element, option.formOptionKey, formId, { formOption: option });
    navigator.pop();
  };
  return (
    <OptionScreenFrame title={optionScreenTitle(element)} action={doneButton(context, () => navigator.pop())}>
      <div className="app-form-indexed">
        <div className="app-form-indexed-list" ref={scrollController.attach}>
          {data.letters.map((letter, i) => {
            // The estimated height below counts the header as one more row of 48, so a group of
            // three options reserves 192.
            const group = data.optionsByLetter.get(letter) ?? [];
            return (
              <LazyBlock key={letter} data-group-index={i} estimatedHeight={48 * (group.length + 1)}>
                {() => (
                  <section aria-label={letter.trim()}>
                    <div className="app-form-group-header">{sectionHeader(letter, context, { isSecondaryTextColor: true })}</div>
                    {group.map((option, r) => (
                      <div key={option.hashKey}>
                        <button type="button" className="app-form-custom-row ion-activatable" onClick={() => choose(option)}>
                          {option.display}
                        </button>
                        {r < group.length - 1 && <div className="app-form-separator" style={separatorStyle} />}
                      </div>
                    ))}
                  </section>
                )}
              </LazyBlock>
            );
          })}
        </div>
        <nav className="app-form-alpha-index" aria-label="Index">
          {data.letters.map((letter, i) => (
            <button
              key={letter}
              type="button"
              style={textStyle('smallHeadline', { color: cssColor(kitColors().titleBarLinkColor) })}
              onClick={() => scrollController.scrollToIndex(i)}
            >
              {letter}
            </button>
          ))}
        </nav>
      </div>
    </OptionScreenFrame>
  );
}

