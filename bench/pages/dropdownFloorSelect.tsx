import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { IonSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineOption } from '@ionic/core/components/ion-select-option.js';
import { IonSelectPopover } from '@ionic/core/components/ion-select-popover.js';
import { createElement, type ReactElement } from 'react';

// One Material popover drop-down and what it draws for one value: the select, the popover, its
// list of radio items (with their icon) and the options, each defined from Ionic's own parts.
for (const [tagName, element] of [
  ['ion-select', IonSelect],
  ['ion-select-popover', IonSelectPopover],
] as const) {
  if (!customElements.get(tagName)) customElements.define(tagName, element);
}
for (const define of [definePopover, defineList, defineRadioGroup, defineRadio, defineItem, defineOption])
  define();

const CLASSES = ['Six', 'Seven', 'Eight', 'Nine', 'Ten'];

export function FloorDropdown(): ReactElement {
  return createElement(
    'div',
    { 'data-floor-dropdown': '' },
    createElement(
      'ion-select',
      { interface: 'popover', placeholder: 'Select Class', 'aria-label': 'Class' },
      CLASSES.map((name) => createElement('ion-select-option', { key: name, value: name }, name)),
    ),
  );
}
