import {
  defineCustomElement,
  IonSelectOption as IonSelectOptionElement,
} from '@ionic/core/components/ion-select-option.js';
import type { IonSelectOption as IonicReactIonSelectOption, IonSelectOptionEvents } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** Ionic's ion-select-option, made from its own define call so it loads with the screens that use it (see IonToggle.ts). */
export const IonSelectOption: typeof IonicReactIonSelectOption = createComponent<
  IonSelectOptionElement,
  IonSelectOptionEvents
>({
  tagName: 'ion-select-option',
  elementClass: IonSelectOptionElement,
  react: React,
  events: {},
  defineCustomElement,
});
