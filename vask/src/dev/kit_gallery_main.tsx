// The kit gallery, served only by the development server (the production build has index.html alone).
import { createRoot } from 'react-dom/client';
import { KitGalleryPage } from 'sarvio_ui/gallery';

createRoot(document.getElementById('root')!).render(<KitGalleryPage />);
