// A doctor's display name, as lists, profiles and the map's pins show it.

export interface DoctorNameParts {
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  degreeName?: string | null;
}

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** The doctor's display name: first, middle and last name joined by blanks, then ", " and the degree. */
export function formDoctorName(map: DoctorNameParts): string {
  let name = present(map.firstName) ? map.firstName : '';
  for (const part of [map.middleName, map.lastName]) if (present(part)) name = name === '' ? part : `${name} ${part}`;
  if (present(map.degreeName)) name = name === '' ? map.degreeName : `${name}, ${map.degreeName}`;
  return name;
}
