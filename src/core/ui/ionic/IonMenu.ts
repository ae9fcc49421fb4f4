import { defineCustomElement, IonMenu as IonMenuElement } from '@ionic/core/components/ion-menu.js';
import type { IonMenu as IonicReactMenu, IonMenuEvents } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Ionic's menu, made from its own define call as '@ionic/react' makes it, so it loads with the
 * drawer after the first screen instead of in the first load (see IonToggle.ts).
 */
export const IonMenu: typeof IonicReactMenu = createComponent<IonMenuElement, IonMenuEvents>({
  tagName: 'ion-menu',
  elementClass: IonMenuElement,
  react: React,
  events: {
    onIonWillOpen: 'ionWillOpen',
    onIonWillClose: 'ionWillClose',
    onIonDidOpen: 'ionDidOpen',
    onIonDidClose: 'ionDidClose',
  } as IonMenuEvents,
  defineCustomElement,
});
