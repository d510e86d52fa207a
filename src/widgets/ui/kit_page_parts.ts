// The page footer and the floating button, made from the kit's elements here rather than taken
// from the kit's React bindings, for the same reason as the list rows (see kit_list_rows.ts):
// only pages pushed later use them.
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import type { Components } from '@ionic/core/components';
import { IonFabButton as FabButtonElement, defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { IonFooter as FooterElement, defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';

type NoEvents = NonNullable<unknown>;

export const IonFooter: StencilReactComponent<FooterElement, NoEvents, Components.IonFooter> = /*@__PURE__*/ createComponent({
  tagName: 'ion-footer',
  elementClass: FooterElement,
  react: React,
  events: {},
  defineCustomElement: defineFooter,
});

export const IonFabButton: StencilReactComponent<FabButtonElement, NoEvents, Components.IonFabButton> = /*@__PURE__*/ createComponent({
  tagName: 'ion-fab-button',
  elementClass: FabButtonElement,
  react: React,
  events: {},
  defineCustomElement: defineFabButton,
});
