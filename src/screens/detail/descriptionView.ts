// On a phone the HTML renderer is part of the bundle: the description is
// drawn directly. The browser build loads the renderer on demand
// (`descriptionView.web.tsx`).
export { Description, type DescriptionProps } from './DescriptionHtml';
