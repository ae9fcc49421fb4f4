/*
 * Copies the stored user into state as it opens and draws the photo or icon, the name and the
 * table from that copy. The same copy goes to the hook that may ask for a parent's record. Values
 * stored later do not show until the screen is mounted again.
 */
import { person } from 'ionicons/icons';
import { useState } from 'react';

import { PageFrame } from '#/chrome/PageFrame';
import styles from '#/chrome/ProfileScreen.module.css';
import { useParentsDataOnOpen } from '#/chrome/useParentsDataOnOpen';
import { useRead } from '#/core/state/hooks';
import { PlainIcon } from '#/core/ui/PlainIcon';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';

/** The signed-in user's stored profile. */
export function ProfileScreen() {
  const authenticationProvider = useRead(AuthenticationProvider);
  // Read once, when the screen opens.
  const [stored] = useState(() => ({
    userId: authenticationProvider.getUserId(),
    userType: authenticationProvider.getUserType(),
    email: authenticationProvider.getUserEmail(),
    userName: authenticationProvider.getUserName(),
    name: authenticationProvider.getName(),
    phone: authenticationProvider.getPhoneNumber(),
    active: authenticationProvider.isActive(),
    photo: authenticationProvider.getUserImage(),
    imageDomain: authenticationProvider.getImageDomain(),
  }));

  // Called for all roles, since a hook may not be called conditionally; the hook itself sends the
  // request for user type '4' alone. Nothing below waits for that record or uses it.
  useParentsDataOnOpen(stored);

  // The label is also the React key of its row, so two rows may not share one. The order here is
  // the order on screen.
  const rows: ReadonlyArray<readonly [string, string]> = [
    ['Active Status', stored.active ? 'Active' : 'Inactive'],
    ['User Name', stored.userName],
    ['Email:', stored.email],
    ['Phone:', stored.phone],
  ];

  // The profile has no drawer of its own.
  return (
    <PageFrame page="ProfileScreen" title="Profile" drawer={false}>
      <div className={styles.body}>
        {stored.photo === '' ? (
          <PlainIcon icon={person} className={styles.personIcon} />
        ) : (
          <img
            src={`${stored.imageDomain}/${stored.photo}`}
            alt=""
            width={80}
            height={80}
            className={styles.photo}
          />
        )}
        <div className={styles.name}>{stored.name}</div>
        <table className={styles.table}>
          <tbody>
            {rows.map(([label, value]) => (
              <tr key={label}>
                <th scope="row" className={styles.label}>
                  {label}
                </th>
                <td className={styles.value}>{value}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </PageFrame>
  );
}
