// The logo web site the guide and the companion scripts recommend: its domain
// and file-name pattern come from the presets; its page of national-team
// crests is linked from the data-pack screen.

import { logoSiteDomain } from "./presetNames";

export { logoSiteDomain, logoSiteExampleFile } from "./presetNames";

/** The site's page of national-team crests. */
export const logoSiteNationalTeamsUrl = `https://${logoSiteDomain}/national-teams/`;
