/** The mission guides draw English pictures only for "en"; any other or no language gets the Vietnamese ones. */
export function guidePicture(picture: number, languageCode: string | null | undefined): string {
  const folder = languageCode === 'en' ? 'en' : 'vi';
  return `user_mission/${folder}/guide_${picture}.png`;
}
