import {
  defineCustomElement,
  IonRefresherContent as IonRefresherContentElement,
} from '@ionic/core/components/ion-refresher-content.js';
import type {
  IonRefresherContent as IonicReactIonRefresherContent,
  IonRefresherContentEvents,
} from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** Ionic's ion-refresher-content, made from its own define call so it loads with the screens that use it (see IonToggle.ts). */
export const IonRefresherContent: typeof IonicReactIonRefresherContent = createComponent<
  IonRefresherContentElement,
  IonRefresherContentEvents
>({
  tagName: 'ion-refresher-content',
  elementClass: IonRefresherContentElement,
  react: React,
  events: {},
  defineCustomElement,
});
