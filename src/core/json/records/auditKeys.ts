/** Who made a school record and when: the same five keys in every record of the school's API. */
export const AUDIT_KEYS = {
  createDate: 'create_date',
  modifyDate: 'modify_date',
  createUserID: 'create_userID',
  createUsername: 'create_username',
  createUsertype: 'create_usertype',
} as const;
