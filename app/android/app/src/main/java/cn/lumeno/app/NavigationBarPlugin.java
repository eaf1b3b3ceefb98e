package cn.lumeno.app;

import android.graphics.Color;
import android.os.Build;
import android.view.Window;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Colours the system navigation bar. Android 15 draws apps edge to edge and ignores the bar
 * colour, so there the call answers applied = false and the page paints the bottom inset itself.
 */
@CapacitorPlugin(name = "NavigationBar")
public class NavigationBarPlugin extends Plugin {

    private static final int FIRST_EDGE_TO_EDGE_SDK = 35;

    @PluginMethod
    public void setColor(PluginCall call) {
        String text = call.getString("color");
        boolean lightIcons = Boolean.TRUE.equals(call.getBoolean("lightIcons", false));
        final int color;
        try {
            color = Color.parseColor(text);
        } catch (IllegalArgumentException | NullPointerException e) {
            call.reject("color must be #RRGGBB or #AARRGGBB");
            return;
        }
        getActivity().runOnUiThread(() -> {
            Window window = getActivity().getWindow();
            boolean applied = Build.VERSION.SDK_INT < FIRST_EDGE_TO_EDGE_SDK;
            if (applied) setBarColor(window, color);
            WindowInsetsControllerCompat controller = WindowCompat.getInsetsController(window, window.getDecorView());
            controller.setAppearanceLightNavigationBars(!lightIcons);
            JSObject result = new JSObject();
            result.put("applied", applied);
            call.resolve(result);
        });
    }

    @SuppressWarnings("deprecation")
    private static void setBarColor(Window window, int color) {
        window.setNavigationBarColor(color);
    }
}
