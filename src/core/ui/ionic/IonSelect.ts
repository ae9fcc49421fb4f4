import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { IonSelect as IonSelectElement } from '@ionic/core/components/ion-select.js';
import { IonSelectPopover } from '@ionic/core/components/ion-select-popover.js';
import type { IonSelect as IonicReactIonSelect, IonSelectEvents } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

function define(tagName: string, element: CustomElementConstructor): void {
  if (!customElements.get(tagName)) customElements.define(tagName, element);
}

/**
 * Defines the select and what its Material popover draws for one value: the popover, its list of
 * radio items and the icons. Ionic's own define call of the select also brings the alert,
 * action-sheet and modal forms (and the checkbox, header and toolbar they draw), which the app's
 * drop-downs never open: they are always popovers (`FilterDropdown`), and choose one value.
 */
function defineMaterialPopoverSelect(): void {
  define('ion-select', IonSelectElement);
  define('ion-select-popover', IonSelectPopover);
  definePopover();
  defineList();
  defineRadioGroup();
  defineRadio();
  // With the icon the select and the items draw.
  defineItem();
}

/**
 * Ionic's ion-select, made as '@ionic/react' makes it (see IonToggle.ts), with only the Material
 * popover form defined: `interface="popover"` is the one it can open.
 */
export const IonSelect: typeof IonicReactIonSelect = createComponent<IonSelectElement, IonSelectEvents>({
  tagName: 'ion-select',
  elementClass: IonSelectElement,
  react: React,
  events: {
    onIonChange: 'ionChange',
    onIonCancel: 'ionCancel',
    onIonDismiss: 'ionDismiss',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  } as IonSelectEvents,
  defineCustomElement: defineMaterialPopoverSelect,
});
