/*
 * Holds what the choice views share: the row that shows the answer, and the hook that opens the
 * matching option screen. The hook returns a function for the row's onTap, so a view needs to
 * supply just the content and whether an arrow is shown.
 */
import type { ReactNode, Ref } from 'react';
import { useViewContext } from '../../../../config/routes/navigator';
import type { FormElement } from '../models/form_element';
import type { AppFormId } from '../models/form_ids';
import { CustomListViewOptionScreen, ListScrollController } from './custom_list_view_option_screen';
import { ARROW_DOWN_ICON, ARROW_RIGHT_ICON, ElementColumn, TapRow } from './element_parts';
import { ModalChoiceOptionScreen } from './modal_choice_option_screen';
import { useScreenPusher } from './option_screen_parts';

/** The tappable row of a choice view: content, a gap, then the arrow unless it is left out. */
export function ChoiceRow({
  element,
  content,
  showArrow,
  arrow = element.downArrowIcon ? ARROW_DOWN_ICON : ARROW_RIGHT_ICON,
  onTap,
  rowRef,
}: {
  element: FormElement;
  content: ReactNode;
  showArrow: boolean;
  /**
   * When left out, the icon follows the element's downArrowIcon. With showArrow false neither a
   * given icon nor the default one is drawn.
   */
  arrow?: string;
  onTap: () => void;
  rowRef?: Ref<HTMLButtonElement>;
}) {
  return (
    <ElementColumn element={element}>
      <TapRow element={element} content={content} icon={showArrow ? arrow : undefined} onTap={onTap} rowRef={rowRef} />
    </ElementColumn>
  );
}

/** Opens the element's option screen over the tab bar: the alphabet screen for long lists. */
export function useOpenOptionScreen(element: FormElement, formId: AppFormId): () => void {
  const { rootNavigator } = useViewContext();
  const push = useScreenPusher();
  return () => {
    // The element's customListView alone picks the screen; the number of options is not looked at.
    if (element.customListView) {
      // Made once for each opening and outside the build function, so the screen keeps the same
      // controller when its route is built again.
      const controller = new ListScrollController();
      void push(rootNavigator, 'CustomListViewOptionScreen', () => (
        <CustomListViewOptionScreen element={element} formId={formId} scrollController={controller} />
      ));
    } else {
      void push(rootNavigator, 'ModalChoiceOptionScreen', () => <ModalChoiceOptionScreen element={element} formId={formId} />);
    }
  };
}
