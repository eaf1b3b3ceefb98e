package cn.lumeno.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(NavigationBarPlugin.class);
        super.onCreate(savedInstanceState);
        // Every text keeps its designed size whatever the system font size; the WebView would
        // otherwise scale it by the system's font scale.
        bridge.getWebView().getSettings().setTextZoom(100);
    }
}
