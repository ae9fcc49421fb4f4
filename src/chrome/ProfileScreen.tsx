import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { useState } from 'react';

import { buildPrimaryAppBar } from '#/chrome/buildPrimaryAppBar';
import { useParentsDataOnOpen } from '#/chrome/useParentsDataOnOpen';
import { useRead } from '#/core/state/hooks';
import { latoBold, latoRegular } from '#/core/ui/styles';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';

const cell = {
  border: '1px solid #9E9E9E',
  padding: '10px 8px',
  textAlign: 'left',
  verticalAlign: 'top',
} as const;

// The profile has no drawer of its own.
const noDrawer = () => {};

/** The signed-in user's stored profile. */
export function ProfileScreen() {
  const authenticationProvider = useRead(AuthenticationProvider);
  // Read once, when the screen opens.
  const [stored] = useState(() => ({
    userId: authenticationProvider.getUserId(),
    email: authenticationProvider.getUserEmail(),
    userName: authenticationProvider.getUserName(),
    name: authenticationProvider.getName(),
    phone: authenticationProvider.getPhoneNumber(),
    active: authenticationProvider.isActive(),
    photo: authenticationProvider.getUserImage(),
    imageDomain: authenticationProvider.getImageDomain(),
  }));

  useParentsDataOnOpen(stored);

  const rows: ReadonlyArray<readonly [string, string]> = [
    ['Active Status', stored.active ? 'Active' : 'Inactive'],
    ['User Name', stored.userName],
    ['Email:', stored.email],
    ['Phone:', stored.phone],
  ];

  return (
    <div
      data-page="ProfileScreen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      {buildPrimaryAppBar('Profile', noDrawer)}
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: 20,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
        }}
      >
        {stored.photo === '' ? (
          <IonIcon icon={person} aria-hidden="true" style={{ fontSize: 40, color: '#FFFFFF' }} />
        ) : (
          <img
            src={`${stored.imageDomain}/${stored.photo}`}
            alt=""
            width={80}
            height={80}
            style={{ borderRadius: '50%', objectFit: 'cover' }}
          />
        )}
        <div style={{ ...latoBold, fontSize: 18 }}>{stored.name}</div>
        <table style={{ width: '100%', borderCollapse: 'collapse' }}>
          <tbody>
            {rows.map(([label, value]) => (
              <tr key={label}>
                <th scope="row" style={{ ...latoBold, ...cell, fontSize: 16 }}>
                  {label}
                </th>
                <td style={{ ...latoRegular, ...cell, fontSize: 14, wordBreak: 'break-word' }}>{value}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}
