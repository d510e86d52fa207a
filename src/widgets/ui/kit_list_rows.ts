// The kit's list rows (lists, items, their swipe options and reordering), made from the kit's
// elements here rather than taken from the kit's React bindings: the bindings are one module,
// so every component used from them sits in the main script, while these only serve pages
// pushed later. Each is defined when a view using it first loads, as the bindings would.
import { createComponent, type EventName, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import type {
  Components,
  IonItemOptionsCustomEvent,
  IonItemSlidingCustomEvent,
  IonReorderGroupCustomEvent,
  ItemReorderEventDetail,
  ReorderEndEventDetail,
  ReorderMoveEventDetail,
} from '@ionic/core/components';
import { IonItem as ItemElement, defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { IonItemOption as ItemOptionElement, defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import { IonItemOptions as ItemOptionsElement, defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { IonItemSliding as ItemSlidingElement, defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { IonLabel as LabelElement, defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { IonList as ListElement, defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { IonReorder as ReorderElement, defineCustomElement as defineReorder } from '@ionic/core/components/ion-reorder.js';
import { IonReorderGroup as ReorderGroupElement, defineCustomElement as defineReorderGroup } from '@ionic/core/components/ion-reorder-group.js';

/**
 * An object type with no named keys. As a component's events argument it declares no event props,
 * and it goes with an empty `events` map below.
 */
type NoEvents = NonNullable<unknown>;

/**
 * The pure mark lets the bundler drop this call when nothing imports the component; it has to
 * stand directly before the call to count.
 */
export const IonList: StencilReactComponent<ListElement, NoEvents, Components.IonList> = /*@__PURE__*/ createComponent({
  tagName: 'ion-list',
  elementClass: ListElement,
  react: React,
  events: {},
  defineCustomElement: defineList,
});

/**
 * The tag, the class and the define function must belong to the same element. The class types the
 * ref, while `Components.IonItem` types the props, so a mismatch could compile and still render
 * the wrong tag.
 */
export const IonItem: StencilReactComponent<ItemElement, NoEvents, Components.IonItem> = /*@__PURE__*/ createComponent({
  tagName: 'ion-item',
  elementClass: ItemElement,
  react: React,
  events: {},
  defineCustomElement: defineItem,
});

export const IonLabel: StencilReactComponent<LabelElement, NoEvents, Components.IonLabel> = /*@__PURE__*/ createComponent({
  tagName: 'ion-label',
  elementClass: LabelElement,
  react: React,
  events: {},
  defineCustomElement: defineLabel,
});

/**
 * The event is named twice: the type argument gives views the prop `onIonDrag`, and the `events`
 * map ties that prop to the DOM event `ionDrag`. Change both together. The detail is `unknown`, so
 * a listener has to narrow it before reading it.
 */
export const IonItemSliding: StencilReactComponent<
  ItemSlidingElement,
  { onIonDrag: EventName<IonItemSlidingCustomEvent<unknown>> },
  Components.IonItemSliding
> = /*@__PURE__*/ createComponent({
  tagName: 'ion-item-sliding',
  elementClass: ItemSlidingElement,
  react: React,
  events: { onIonDrag: 'ionDrag' },
  defineCustomElement: defineItemSliding,
});

/**
 * The swipe is reported by this group of options, not by the single option below, whose `events`
 * map is empty.
 */
export const IonItemOptions: StencilReactComponent<
  ItemOptionsElement,
  { onIonSwipe: EventName<IonItemOptionsCustomEvent<unknown>> },
  Components.IonItemOptions
> = /*@__PURE__*/ createComponent({
  tagName: 'ion-item-options',
  elementClass: ItemOptionsElement,
  react: React,
  events: { onIonSwipe: 'ionSwipe' },
  defineCustomElement: defineItemOptions,
});

export const IonItemOption: StencilReactComponent<ItemOptionElement, NoEvents, Components.IonItemOption> = /*@__PURE__*/ createComponent({
  tagName: 'ion-item-option',
  elementClass: ItemOptionElement,
  react: React,
  events: {},
  defineCustomElement: defineItemOption,
});

/**
 * Reordering is reported here, on the group around the rows; the handle, `IonReorder`, declares no
 * events. Each of the four props needs its entry in the `events` map as well as its type.
 */
export const IonReorderGroup: StencilReactComponent<
  ReorderGroupElement,
  {
    /**
     * The kit waits for the listener to call `detail.complete()` before it finishes the reorder.
     */
    onIonItemReorder: EventName<IonReorderGroupCustomEvent<ItemReorderEventDetail>>;
    /**
     * Carries no detail: a listener learns that a drag began, not which row it is.
     */
    onIonReorderStart: EventName<IonReorderGroupCustomEvent<void>>;
    /**
     * Can come many times in one drag, so its listener should stay cheap.
     */
    onIonReorderMove: EventName<IonReorderGroupCustomEvent<ReorderMoveEventDetail>>;
    /**
     * Its detail has its own type, so a listener written for the move event does not fit
     * unchanged.
     */
    onIonReorderEnd: EventName<IonReorderGroupCustomEvent<ReorderEndEventDetail>>;
  },
  Components.IonReorderGroup
> = /*@__PURE__*/ createComponent({
  tagName: 'ion-reorder-group',
  elementClass: ReorderGroupElement,
  react: React,
  events: {
    onIonItemReorder: 'ionItemReorder',
    onIonReorderStart: 'ionReorderStart',
    onIonReorderMove: 'ionReorderMove',
    onIonReorderEnd: 'ionReorderEnd',
  },
  defineCustomElement: defineReorderGroup,
});

/**
 * The handle only works inside an `ion-reorder-group`, which it looks for among its ancestors.
 */
export const IonReorder: StencilReactComponent<ReorderElement, NoEvents, Components.IonReorder> = /*@__PURE__*/ createComponent({
  tagName: 'ion-reorder',
  elementClass: ReorderElement,
  react: React,
  events: {},
  defineCustomElement: defineReorder,
});
