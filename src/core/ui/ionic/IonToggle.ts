import { defineCustomElement, IonToggle as IonToggleElement } from '@ionic/core/components/ion-toggle.js';
import type { IonToggle as IonicReactToggle, IonToggleEvents } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Ionic's toggle, made from its own define call as '@ionic/react' makes it. Taken from
 * '@ionic/react', whose module the shell already has in the first load, it would land there too
 * although only the drawer shows it; from here it comes with the screen that imports it.
 */
export const IonToggle: typeof IonicReactToggle = createComponent<IonToggleElement, IonToggleEvents>({
  tagName: 'ion-toggle',
  elementClass: IonToggleElement,
  react: React,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' } as IonToggleEvents,
  defineCustomElement,
});
